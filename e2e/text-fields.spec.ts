import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole } from './helpers/locators';
import { shot } from './helpers/shots';

interface RaisedLabel {
  /** How far the label's letters rise above the field's outer edge. */
  rise: number;
  /** Backgrounds painted above the field's outer edge, inside the field. */
  paintedAbove: string[];
  /** Whether the border under the label is drawn over in the field's own fill. */
  borderCutInFieldFill: boolean;
}

/** The raised label of the field with this name, against the field's box (the ancestor that draws the border). */
async function raisedLabel(page: Page, name: string): Promise<RaisedLabel> {
  const input = visibleRole(page, 'textbox', name);
  return input.evaluate((element, labelText) => {
    let box: HTMLElement | null = element as HTMLElement;
    while (box && parseFloat(getComputedStyle(box).borderTopWidth) === 0) box = box.parentElement;
    if (!box) throw new Error('no bordered box around the field');
    const boxStyle = getComputedStyle(box);
    const edge = box.getBoundingClientRect().top;
    const border = parseFloat(boxStyle.borderTopWidth);
    const inside = [...box.querySelectorAll<HTMLElement>('*')];
    const label = inside.find((node) => node.children.length === 0 && node.textContent === labelText);
    if (!label) throw new Error('no raised label');
    const letters = label.getBoundingClientRect();
    const transparent = (color: string) => color === 'transparent' || /rgba\(.*, 0\)$/.test(color);
    // Boxes are drawn snapped to whole pixels: half a pixel above the edge is drawn on it.
    const paintedAbove = inside
      .filter((node) => node.getBoundingClientRect().top < edge - 0.5)
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((color) => !transparent(color));
    const borderCutInFieldFill = inside.some((node) => {
      const rect = node.getBoundingClientRect();
      return (
        getComputedStyle(node).backgroundColor === boxStyle.backgroundColor &&
        rect.top <= edge + 0.01 &&
        rect.bottom >= edge + border - 0.01 &&
        rect.left <= letters.left + 0.01 &&
        rect.right >= letters.right - 0.01
      );
    });
    return { rise: edge - letters.top, paintedAbove, borderCutInFieldFill };
  }, name);
}

test.use({ viewport: { width: 412, height: 915 } });

test.describe('the floating label', () => {
  test('sits in a cut of the border in the field’s own fill, with nothing lighter drawn above the border', async ({
    page,
  }) => {
    await page.goto('/login');
    const name = 'Email o teléfono';
    const input = visibleRole(page, 'textbox', name);
    await input.fill('ana@example.com');
    // Focused, the border is 1.5 wide; filled and left, 1.
    for (const state of ['focused', 'filled'] as const) {
      if (state === 'filled') await input.blur();
      const label = await raisedLabel(page, name);
      expect(label.rise, state).toBeGreaterThan(0);
      expect(label.paintedAbove, state).toEqual([]);
      expect(label.borderCutInFieldFill, state).toBe(true);
    }
    await shot(page, 'floating-label');
  });
});
