/*
 * Photographs the events screen in the middle of a retry: the first load fails and shows its
 * error, then one request is held for three seconds and the picture is taken 300 ms after the tap.
 */
import { expect, test } from '../fixtures';

test.use({ viewport: { width: 412, height: 915 } });

test('events retry keeps its error', async ({ page, shop }) => {
  await shop.setFault({ path: '/api/v1/events', method: 'GET', kind: 'html502' });
  await page.goto('/events');
  await expect(page.getByText('Respuesta inesperada', { exact: false }).first()).toBeVisible();
  await shop.clearFaults();
  await shop.setFault({ path: '/api/v1/events', method: 'GET', kind: 'delay', ms: 3000, times: 1 });
  await page.getByRole('button', { name: 'Reintentar' }).first().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/work/shots/events-retrying.png' });
});
