/*
 * Walks through the ticket and comment pages in a phone-sized viewport, saving a screenshot at
 * each stop. No image is compared: the test fails when an expected text, card or button does not
 * turn up.
 */
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

test.use({ viewport: { width: 412, height: 915 } });

test('shots', async ({ page, shop }) => {
  await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
  await page.goto('/tickets');
  await expect(page.getByText('Pedido duplicado')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-wt17/tickets.png' });
  await page.getByText('No recibí mis gemas del pedido #57').click();
  // Visibility checks reject a locator with several matches, hence first().
  await expect(page.getByText('Tú').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-wt17/conversation.png' });
  await page.goto('/tickets/new');
  // Nothing is typed before this click, so the shot shows how the page answers an untouched form.
  await page.getByRole('button', { name: 'Enviar ticket' }).click();
  await page.screenshot({ path: '/tmp/shots-wt17/new.png' });
  await page.goto('/comentarios');
  await expect(page.getByTestId('comment-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-wt17/comments.png' });
  await page.getByRole('button', { name: 'Comentar' }).click();
  await page.getByRole('button', { name: '3 estrellas' }).click();
  await page.screenshot({ path: '/tmp/shots-wt17/composer.png' });
});
