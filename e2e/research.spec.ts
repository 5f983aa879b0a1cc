/*
 * Builds a research list on the screen and compares the totals with those the shop computes for
 * the same list. The expected numbers come from the calculator's API, so no game figures are
 * written here; the request must therefore mirror every choice made on the screen. After that the
 * VIP level is changed and the list emptied, to see the summary follow.
 */
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

interface Totals {
  resources: Record<string, number>;
  time_seconds: number;
  time_formatted: string;
}

/**
 * Writes a number as the summary shows it: 1234567.4 is rounded to 1234567 and becomes
 * `1,234,567`. The locale is fixed so the result does not depend on the machine.
 */
const grouped = (value: number) => Math.round(value).toLocaleString('en-US');

test.describe('research calculator in the browser', () => {
  test('a signed-in user adds two researches and sees the combined totals', async ({ page, shop }) => {
    const { apiKey } = await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    await page.goto('/home');
    await page.getByRole('button', { name: 'Calculadora de Investigaciones' }).click();
    await expect(page).toHaveURL(/\/utilidades\/investigaciones$/);
    await expect(page.getByText('Aún no has agregado investigaciones.')).toBeVisible();

    await page.getByRole('button', { name: 'Ejército' }).click();
    // Only the final level is changed, which gives the range 1→5. The second research is added
    // untouched and keeps its full range, 1→10; both ranges are repeated in the request below.
    await page.getByLabel('Ataque de Infantería I: nivel final').fill('5');
    await page.getByRole('button', { name: 'Agregar Ataque de Infantería I' }).click();
    await page.getByRole('button', { name: 'Agregar Defensa de Arqueros I' }).click();
    await page.getByLabel('% Velocidad de investigación').fill('25');

    // What the shop itself computes for the same list.
    const expected = await shop.request(
      'POST',
      '/calculators/lm-tools/calculate',
      {
        section: 'investigaciones',
        selections: [
          { group: 'ejercito', name: 'Ataque de Infantería I', from: 1, to: 5, qty: 1 },
          { group: 'ejercito', name: 'Defensa de Arqueros I', from: 1, to: 10, qty: 1 },
        ],
        speed_percent: 25,
        vip_level: 0,
      },
      apiKey,
    );
    // A refused request carries no totals, so the test would stop at the first use of them below.
    const totals = (expected.body as { data: Totals }).data;

    const summary = page.getByTestId('research-summary');
    // Exact matching keeps a short figure from being found inside a longer one.
    await expect(summary.getByText(totals.time_formatted, { exact: true })).toBeVisible();
    await expect(summary.getByText('Comida', { exact: true })).toBeVisible();
    await expect(summary.getByText(grouped(totals.resources.food), { exact: true })).toBeVisible();
    await expect(summary.getByText(grouped(totals.resources.labs), { exact: true })).toBeVisible();
    await expect(summary.getByText('Tiempo', { exact: true })).toBeVisible();
    await expect(summary.getByText('Ataque de Infantería I (1→5)')).toBeVisible();
    await expect(summary.getByText('Defensa de Arqueros I (1→10)')).toBeVisible();
    // Once a research is in the list its button changes from "Agregar" to "Actualizar", so adding
    // it again edits the entry.
    await expect(page.getByRole('button', { name: 'Actualizar Ataque de Infantería I' })).toBeVisible();

    // A higher VIP level speeds the research up: the time changes, the list does not.
    await page.getByRole('button', { name: 'Nivel VIP: VIP 0' }).click();
    await page.getByRole('menuitem', { name: 'VIP 15' }).click();
    // Retries until the old time is gone, which leaves room for the new calculation to arrive.
    await expect(summary.getByText(totals.time_formatted, { exact: true })).toHaveCount(0);
    // The old time would also vanish if the summary were empty; finding the label shows that a
    // result is still there.
    await expect(summary.getByText('Tiempo', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Vaciar lista' }).click();
    await expect(summary.getByText('Agrega investigaciones para ver el total.')).toBeVisible();
  });
});
