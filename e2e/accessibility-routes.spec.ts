import type { Page } from '@playwright/test';

import { AppPath, hasRouteValue, paths, RouteAccess, routeTable } from '../src/core/router/routes';
import { expect, test } from './fixtures';
import { freshPage, seriousFindings } from './helpers/axe';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

type Persona = 'guest' | 'signed in';

/**
 * Where a guest and a signed-in user land when they open a route of each access: a route closed to them sends them
 * elsewhere, and what is checked is the screen they see.
 */
const landingByAccess: Record<RouteAccess, Record<Persona, 'itself' | AppPath>> = {
  open: { guest: 'itself', 'signed in': 'itself' },
  guests: { guest: 'itself', 'signed in': paths.home },
  verification: { guest: paths.home, 'signed in': paths.home },
  signedIn: { guest: paths.home, 'signed in': 'itself' },
  splash: { guest: paths.home, 'signed in': paths.home },
};

/** What is opened for a route with a value: the signed-in user's own ticket, so its conversation is checked. */
const openedWithValue: Record<string, string> = { [routeTable.ticket.path]: '/tickets/1005' };

/**
 * Every route of the table, with what is opened and where each persona lands. The launch hands over to the home.
 * A route that needs what it was opened with (the reset screen's user id, the recovery codes) shows the bad-route
 * screen, and that is what is checked.
 */
const routeRows = Object.values(routeTable).map(({ path, access }) => {
  const open = openedWithValue[path] ?? path;
  const land = (persona: Persona) => {
    if (path === paths.launch) return paths.home;
    const landing = landingByAccess[access][persona];
    return landing === 'itself' ? open : landing;
  };
  return { open, guest: land('guest'), 'signed in': land('signed in') };
});

interface UnnamedPressable {
  html: string;
  role: string;
  name: string;
}

/**
 * Every element on screen that can be focused or pressed, without a role or without a name. A pressable is an
 * element that takes the focus (a native control, or a tab index of 0 or more) or the outermost element showing the
 * pointer hand; hidden screens under the one on top, and what assistive technology is told to skip, are not read.
 */
function pressablesOf(page: Page): Promise<{ found: number; unnamed: UnnamedPressable[] }> {
  return page.evaluate(() => {
    const implicitRoles: Record<string, string> = {
      A: 'link',
      BUTTON: 'button',
      SELECT: 'combobox',
      TEXTAREA: 'textbox',
    };
    const inputRoles: Record<string, string> = {
      checkbox: 'checkbox',
      radio: 'radio',
      range: 'slider',
      button: 'button',
      submit: 'button',
      search: 'searchbox',
    };
    const nameFromContent = new Set([
      'button',
      'link',
      'tab',
      'radio',
      'checkbox',
      'switch',
      'menuitem',
      'option',
      'heading',
      'cell',
    ]);

    const roleOf = (element: HTMLElement): string => {
      const explicit = element.getAttribute('role');
      if (explicit) return explicit;
      if (element instanceof HTMLInputElement) return inputRoles[element.type] ?? 'textbox';
      if (element instanceof HTMLAnchorElement && !element.hasAttribute('href')) return '';
      return implicitRoles[element.tagName] ?? '';
    };

    const textOf = (element: Element): string => (element as HTMLElement).innerText?.trim() ?? '';

    const nameOf = (element: HTMLElement, role: string): string => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id))
          .filter((node): node is HTMLElement => node !== null)
          .map(textOf)
          .join(' ')
          .trim();
        if (text) return text;
      }
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const labels = Array.from(element.labels ?? [])
          .map(textOf)
          .join(' ')
          .trim();
        if (labels) return labels;
      }
      if (nameFromContent.has(role)) {
        const text = textOf(element);
        if (text) return text;
        const image = element.querySelector('[aria-label], img[alt]');
        const imageName = image?.getAttribute('aria-label') ?? image?.getAttribute('alt');
        if (imageName?.trim()) return imageName.trim();
      }
      return element.getAttribute('title')?.trim() ?? '';
    };

    const shown = (element: HTMLElement): boolean => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };

    const pressable = (element: HTMLElement): boolean => {
      const native = element.matches('a[href], button, input, select, textarea');
      if (native && !(element as HTMLButtonElement).disabled) return true;
      if (element.hasAttribute('tabindex') && element.tabIndex >= 0) return true;
      const pointer = getComputedStyle(element).cursor === 'pointer';
      const parent = element.parentElement;
      return pointer && (!parent || getComputedStyle(parent).cursor !== 'pointer');
    };

    const found = Array.from(document.body.querySelectorAll<HTMLElement>('*'))
      .filter((element) => pressable(element) && shown(element))
      .map((element) => {
        const role = roleOf(element);
        return { html: element.outerHTML.slice(0, 200), role, name: role ? nameOf(element, role) : '' };
      });
    return { found: found.length, unnamed: found.filter((element) => !element.role || !element.name) };
  });
}

/** Waits until the landing screen has loaded what it shows first. */
async function settle(page: Page, landing: string): Promise<void> {
  // The first page of a fresh browser may load slowly while other workers run.
  await expect(page).toHaveURL((url) => url.pathname === landing, { timeout: 20_000 });
  // Every first load answered (a list that promises more pages keeps its spinner: that is not a load).
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
  // A page transition briefly shows the leaving screen beside the new one, and answers take a moment to draw.
  await page.waitForTimeout(500);
}

test('every route with a value has a value to open it with', () => {
  const withValue = Object.values(routeTable)
    .map((route) => route.path)
    .filter(hasRouteValue);
  expect(withValue.filter((path) => !openedWithValue[path])).toEqual([]);
});

test('the pressable check reports a pressable without a role, and one without a name', async ({
  browser,
  baseURL,
}) => {
  const page = await freshPage(browser, baseURL);
  try {
    await page.goto('/home');
    await settle(page, '/home');
    await page.evaluate(() => {
      const noRole = document.createElement('div');
      noRole.style.cursor = 'pointer';
      noRole.textContent = 'Sin rol';
      const noName = document.createElement('div');
      noName.setAttribute('role', 'button');
      noName.tabIndex = 0;
      noName.style.width = noName.style.height = '20px';
      document.body.append(noRole, noName);
    });
    const { found, unnamed } = await pressablesOf(page);
    // The home menu's tiles are found too, and they are named.
    expect(found).toBeGreaterThan(5);
    expect(unnamed).toEqual([
      expect.objectContaining({ role: '', html: expect.stringContaining('Sin rol') }),
      expect.objectContaining({ role: 'button', name: '' }),
    ]);
  } finally {
    await page.context().close();
  }
});

test.describe('every route: no serious axe finding, every pressable with a role and a name', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const persona of ['guest', 'signed in'] as Persona[]) {
    for (const row of routeRows) {
      const opened = row.open;
      const landing = row[persona];
      test(`${opened} as ${persona === 'guest' ? 'a guest' : 'a signed-in user'} (lands on ${landing})`, async ({
        browser,
        baseURL,
        shop,
      }) => {
        const page = await freshPage(browser, baseURL);
        try {
          if (persona === 'signed in') await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
          await page.goto(opened);
          await settle(page, landing);
          expect(await seriousFindings(page)).toEqual([]);
          expect((await pressablesOf(page)).unnamed).toEqual([]);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
