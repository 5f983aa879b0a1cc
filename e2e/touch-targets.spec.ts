import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

/** The least touch area Android asks of anything a finger has to hit, in dp (CSS px at a 412-wide phone). */
const MIN_TOUCH = 48;

interface TouchArea {
  name: string;
  /** The run of points through the control's centre, across and down, where a tap lands on it (to 97 at most). */
  width: number;
  height: number;
}

/**
 * Every control of the screen in front with its touch area as the browser hit-tests it: each control is brought
 * to the middle of its scroll views, then the points along the lines through its centre are tested one pixel
 * apart, and the run around the centre that lands on the control (or inside it) is its reach across and down.
 * A neighbour, a clipping strip or a bar drawn over it shortens that run, as it would for a finger; react-native-web
 * applies no hitSlop, so only a frame that is part of the element counts. Controls anywhere in the scrolled
 * content count, not only those on screen.
 */
async function touchAreas(page: Page): Promise<TouchArea[]> {
  return page.evaluate((least) => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="menuitem"]',
      '[role="tab"]',
      'a[href]',
      'button',
      'input',
      'textarea',
    ].join(',');
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      // A control that refuses taps is no target.
      if (element.getAttribute('aria-disabled') === 'true') return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const lands = (element: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    /**
     * How many points in a row, from the centre outwards both ways, land on the element; counted no further
     * than a finger's width each way, which is all the check needs.
     */
    const run = (element: HTMLElement, x: number, y: number, dx: number, dy: number) => {
      let length = lands(element, x, y) ? 1 : 0;
      if (length === 0) return 0;
      for (const sign of [-1, 1]) {
        for (
          let step = 1;
          step <= least && lands(element, x + sign * step * dx, y + sign * step * dy);
          step++
        ) {
          length++;
        }
      }
      return length;
    };
    return controls.map((element) => {
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName;
      return { name, width: run(element, x, y, 1, 0), height: run(element, x, y, 0, 1) };
    });
  }, MIN_TOUCH);
}

async function expectAllReachable(page: Page, screenName: string): Promise<void> {
  const areas = await touchAreas(page);
  expect(areas.length, `controls found on ${screenName}`).toBeGreaterThan(0);
  const small = areas.filter((area) => area.width < MIN_TOUCH || area.height < MIN_TOUCH);
  expect(small, `controls under ${MIN_TOUCH}×${MIN_TOUCH} on ${screenName}`).toEqual([]);
}

/** Only the named controls of a screen, each of which must be there. */
async function expectReachable(page: Page, names: string[]): Promise<void> {
  const areas = (await touchAreas(page)).filter((area) => names.includes(area.name));
  expect(areas.map((area) => area.name).sort()).toEqual([...names].sort());
  for (const area of areas) {
    expect(area.width, area.name).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height, area.name).toBeGreaterThanOrEqual(MIN_TOUCH);
  }
}

test.use({ viewport: { width: 412, height: 915 } });

test.describe('every control can be hit with a finger', () => {
  test('gem calculator: steppers, chips, fields, sellers and the title bar', async ({ page }) => {
    await page.goto('/gems');
    await expect(visibleText(page, 'Mi Lista')).toBeVisible();
    // With a line in the list, "Limpiar lista" shows too.
    await visibleRole(page, 'button', 'Agregar uno de Speed 3 Hours').click();
    await shot(page, 'touch-gems');
    await expectAllReachable(page, 'gems');
  });

  test('farming plans: "Contratar" and the registration link', async ({ page }) => {
    await page.goto('/farming');
    await expect(visibleText(page, 'Planes y Precios')).toBeVisible();
    await shot(page, 'touch-farming-plans');
    await expectAllReachable(page, 'farming plans');
  });

  test('questionnaire: every chip, drop-down and field, and "Ver planes y precios"', async ({ page }) => {
    // Some two hundred controls, each measured point by point.
    test.slow();
    await page.goto('/farming/config');
    await expect(visibleText(page, 'Elige tu vendedor')).toBeVisible();
    // The conditional questions open more chips and fields.
    for (const id of [5, 15, 20, 22, 28, 30, 32, 43]) {
      await page
        .getByTestId(`farming-question-${id}`)
        .filter({ visible: true })
        .getByRole('radio', { name: 'Si' })
        .click();
    }
    await shot(page, 'touch-farming-config');
    await expectAllReachable(page, 'questionnaire');
  });

  test('official store: "Pedir" and the help button', async ({ page }) => {
    await page.goto('/tienda-oficial');
    await expect(visibleText(page, '¿Tienes dudas? Escríbenos')).toBeVisible();
    await shot(page, 'touch-official-store');
    await expectAllReachable(page, 'official store');
  });

  test('speed-ups: tabs and count fields', async ({ page }) => {
    await page.goto('/utilidades/speedups');
    await expect(visibleText(page, 'Contadores')).toBeVisible();
    await page.getByRole('textbox').filter({ visible: true }).first().fill('2');
    await shot(page, 'touch-speedups');
    await expectAllReachable(page, 'speed-ups, first tab');
    await visibleRole(page, 'tab', 'Contadores').click();
    await shot(page, 'touch-speedups-counters');
    await expectAllReachable(page, 'speed-ups, counters');
  });

  test('research: chips, level fields, buttons, the list and the VIP level', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto('/utilidades/investigaciones');
    await expect(visibleText(page, 'Resumen total')).toBeVisible();
    await page
      .getByRole('button', { name: /^Agregar / })
      .filter({ visible: true })
      .first()
      .click();
    await expect(visibleText(page, 'Vaciar lista')).toBeVisible();
    await shot(page, 'touch-research');
    await expectAllReachable(page, 'research');
  });

  test('title-bar icons: back, notices and closing a ticket', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto('/home');
    await visibleRole(page, 'button', 'Eventos').click();
    await expect(visibleRole(page, 'button', 'Volver')).toBeVisible();
    await shot(page, 'touch-title-bar');
    await expectReachable(page, ['Volver', 'Avisos de eventos']);
    await page.goto('/tickets/1005');
    await expect(visibleRole(page, 'button', 'Cerrar ticket')).toBeVisible();
    await expectReachable(page, ['Cerrar ticket']);
  });
});
