/*
 * Walks the troop calculator from the home through three states on one page: a batched training,
 * the same training unbatched, and the cleared form. Each state starts from what the one before
 * left in the fields, so the order of the steps matters.
 */
import { expect, test } from './fixtures';

test.describe('troop calculator in the browser', () => {
  test('25,000 tier-4 cavalry in batches of 10,000 cost 51,710 gems in seven kinds of speed-ups', async ({
    page,
  }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Calculadora de Tropas' }).click();
    await expect(page).toHaveURL(/\/utilidades\/tropas$/);
    await expect(page.getByText('Agrega tropas poniendo una cantidad.')).toBeVisible();

    await page.getByRole('button', { name: '🐴 Caballería' }).click();
    await page.getByLabel('Caballería tier 4').fill('25000');
    await page.getByLabel('Tropas por tanda (cuartel)').fill('10000');

    await expect(page.getByText('51,710', { exact: true })).toBeVisible();
    await expect(page.getByText('900.0K', { exact: true })).toBeVisible();
    await expect(page.getByText('25,000', { exact: true })).toBeVisible();
    await expect(page.getByText('34d 17h 20m', { exact: true })).toBeVisible();
    // 25,000 splits into batches of 10,000, 10,000 and 5,000, lasting 13d 21h 20m twice and 6d 22h
    // 40m. Each is packed alone and the counts added: 3d comes twice in every batch, hence ×6.
    for (const chip of ['7d ×2', '3d ×6', '15h ×3', '3h ×6', '60m ×1', '15m ×4', '1m ×20']) {
      await expect(page.getByText(chip, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('🍖 Comida 25.00M', { exact: true })).toBeVisible();
    await expect(page.getByText('🪙 Oro 12.50M', { exact: true })).toBeVisible();

    // Without a batch size the whole training is packed at once.
    await page.getByLabel('Tropas por tanda (cuartel)').fill('');
    await expect(page.getByText('51,710', { exact: true })).toHaveCount(0);
    // The whole 34d 17h 20m has room for a 30d, which no single batch had.
    await expect(page.getByText('30d ×1', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Limpiar' }).click();
    await expect(page.getByText('Agrega tropas poniendo una cantidad.')).toBeVisible();
    await expect(page.getByLabel('Caballería tier 4')).toHaveValue('0');
  });
});
