/*
 * Sends GET requests with bad query strings to a test shop and expects a 422 whose details hold
 * the exact Spanish message, then checks that empty optional parameters behave as if they were
 * left out. One shop serves all the cases, and each row of the table becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, createTestShop, dataOf, failureOf, signIn } from './test-helpers';

describe('query parameters are checked by their schemas', () => {
  const shop = createTestShop();

  const refusals: [string, string][] = [
    ['/tickets?status=lost', 'El estado no es válido.'],
    ['/tickets?status=', 'El estado no es válido.'],
    ['/tickets?status=open&status=closed', 'El estado no es válido.'],
    ['/comments?page=0', 'La página debe estar entre 1 y 100000.'],
    ['/comments?page=1.5', 'La página debe ser un número entero.'],
    ['/comments?page=1&page=2', 'La página debe ser un número entero.'],
    ['/comments?per_page=51', 'La cantidad por página debe estar entre 1 y 50.'],
    ['/comments?section=gems&section=tropas', 'La sección no es válida.'],
    // The first refused parameter is the one named.
    ['/comments?page=a&per_page=b&section=c', 'La página debe ser un número entero.'],
    ['/calculators/lm-tools/catalog', 'La sección es obligatoria.'],
    ['/calculators/lm-tools/catalog?section=', 'La sección es obligatoria.'],
    ['/calculators/lm-tools/catalog?section=a&section=b', 'La sección debe ser un texto.'],
  ];
  for (const [url, detail] of refusals) {
    test(`GET ${url} is refused: "${detail}"`, async () => {
      const token = await signIn(shop, 'verificado@korvane.test');
      const error = failureOf(await call(shop, 'GET', url, { token }), 422, 'VALIDATION_ERROR');
      // Comparing the whole array also proves that nothing else is reported, which matters for the
      // row with three bad parameters.
      assert.deepEqual(error.details, [detail]);
    });
  }

  test('empty paging parameters and an empty section take the defaults', async () => {
    const plain = dataOf(await call(shop, 'GET', '/comments')) as { id: number }[];
    assert.deepEqual(dataOf(await call(shop, 'GET', '/comments?page=&per_page=&section=')), plain);
    // Without this length check, two empty lists would pass the comparison above.
    assert.equal(plain.length, 20);
  });
});
