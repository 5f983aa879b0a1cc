/*
 * Checks that the Spanish refusals agree in gender with the field they name, first on Checks alone
 * and then through the routes. The table-driven part runs one member check at a time against a
 * small body and compares the collected details exactly. The last test sends bad bodies to a test
 * shop and reads the details of its 422 answers, so a route that gives a field the wrong gender
 * fails here even when the wording functions are right.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ApiError } from './envelope';
import { call, createTestShop, failureOf, signIn } from './test-helpers';
import { Checks, feminine, FieldLabel, masculine } from './validation';

/**
 * Refusals only pile up in the Checks until done() throws them together, so the texts are read
 * from that error; an empty list means nothing was refused.
 */
function detailsOf(run: (checks: Checks) => void, body: Record<string, unknown>): string[] {
  const checks = new Checks(body);
  run(checks);
  try {
    checks.done();
  } catch (error) {
    // Any other error fails the test here instead of passing for an empty list of details.
    assert.ok(error instanceof ApiError);
    return error.details ?? [];
  }
  return [];
}

describe('details agree with the gender of their label', () => {
  const labels: [FieldLabel, string, string][] = [
    [feminine('La categoría'), 'obligatoria', 'válida'],
    [feminine('La prioridad'), 'obligatoria', 'válida'],
    [masculine('El método'), 'obligatorio', 'válido'],
    [masculine('El código'), 'obligatorio', 'válido'],
  ];
  for (const [label, required, valid] of labels) {
    test(`${label.text}: "${required}" and "${valid}"`, () => {
      assert.deepEqual(
        detailsOf((checks) => checks.oneOf('x', label, ['a', 'b']), {}),
        [`${label.text} es ${required}.`],
      );
      assert.deepEqual(
        detailsOf((checks) => checks.oneOf('x', label, ['a', 'b']), { x: 'c' }),
        [`${label.text} no es ${valid}.`],
      );
      // The three blanks are trimmed to an empty text before its length is checked, so they count
      // as missing.
      assert.deepEqual(
        detailsOf((checks) => checks.text('x', label), { x: '   ' }),
        [`${label.text} es ${required}.`],
      );
      assert.deepEqual(
        detailsOf((checks) => checks.int('x', label), { x: null }),
        [`${label.text} es ${required}.`],
      );
    });
  }

  test('the routes name their fields with the right gender', async () => {
    const shop = createTestShop();
    const token = await signIn(shop, 'verificado@korvane.test');
    const detailsFor = async (method: string, url: string, body: Record<string, unknown>) =>
      failureOf(await call(shop, method, url, { body, token }), 422, 'VALIDATION_ERROR').details ?? [];

    const ticket = await detailsFor('POST', '/tickets', {});
    for (const detail of [
      'La categoría es obligatoria.',
      'La prioridad es obligatoria.',
      'El asunto es obligatorio.',
      'El mensaje es obligatorio.',
    ]) {
      assert.ok(ticket.includes(detail), `${detail} not in ${JSON.stringify(ticket)}`);
    }
    // Subject and 30-letter body have to pass, leaving exactly two refusals, in this order.
    assert.deepEqual(
      await detailsFor('POST', '/tickets', {
        subject: 'Un asunto',
        body: 'x'.repeat(30),
        category: 'otra',
        priority: 'urgente',
      }),
      ['La categoría no es válida.', 'La prioridad no es válida.'],
    );
    assert.deepEqual(await detailsFor('POST', '/tickets/1001/reply', {}), ['La respuesta es obligatoria.']);
    assert.ok(
      (await detailsFor('POST', '/calculators/lm-tools/calculate', {})).includes(
        'La sección es obligatoria.',
      ),
    );
    assert.ok((await detailsFor('POST', '/comments', {})).includes('La sección es obligatoria.'));
    // The type "all" has to be accepted although EVENT_TYPES does not list it: only the other two
    // members may be refused.
    assert.deepEqual(
      await detailsFor('POST', '/event-subscriptions', { event_type: 'all', subtype: 'x', reward: 'y' }),
      ['El subtipo no es válido.', 'La recompensa no es válida.'],
    );
    assert.deepEqual(
      failureOf(await call(shop, 'POST', '/auth/register', { body: {} }), 422, 'VALIDATION_ERROR').details,
      [
        'El usuario es obligatorio.',
        'El email es obligatorio.',
        'La contraseña es obligatoria.',
        'La confirmación de la contraseña es obligatoria.',
      ],
    );
  });
});
