/*
 * Checks how `parseFault` turns an unknown value into a fault switch or refuses it with the 422
 * validation envelope. The refusal tests share one helper that returns the details of the thrown
 * error, and they compare that list whole, so an extra or repeated detail fails too. The accepting
 * tests cover the limits of the number ranges and the rewritten path and method, and the last one
 * goes through the constructor of `FaultBoard`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ApiError } from './envelope';
import { FaultBoard, parseFault } from './faults';

/**
 * The texts are written out, so a change to `KINDS` or `MAX_DELAY_MS` in faults.ts has to be
 * repeated here.
 */
const PATH = 'path debe ser una ruta que empiece con "/".';
const KIND = 'kind debe ser uno de: delay, html502, drop, drop-answer, envelope.';
const METHOD = 'method debe ser un texto.';
const MS = 'ms debe ser un entero entre 0 y 120000.';
const STATUS = 'status debe ser un código HTTP entre 200 y 599.';
const CODE = 'code debe ser un texto.';
const MESSAGE = 'message debe ser un texto.';
const DETAILS = 'details debe ser una lista de textos.';
const TIMES = 'times debe ser un entero mayor que 0.';

/** The details of the refusal, which must be the validation envelope. */
function refusal(value: unknown): string[] {
  try {
    parseFault(value);
  } catch (error) {
    assert.ok(error instanceof ApiError);
    assert.deepEqual(
      [error.statusCode, error.code, error.message],
      [422, 'VALIDATION_ERROR', 'Revisa los datos ingresados.'],
    );
    return error.details ?? [];
  }
  // Stands outside the `try`: inside it, its own AssertionError would land in the `catch` and be
  // reported as the wrong kind of error.
  assert.fail(`${JSON.stringify(value)} was taken`);
}

const usable = { path: '/events', kind: 'envelope' };

describe('what a fault switch refuses', () => {
  // An array is refused even when it holds a usable fault, since `parseFault` reads one switch;
  // the dev route takes lists by calling it once per item.
  const notObjects: unknown[] = [null, 'html502', 3, [usable], undefined];
  for (const value of notObjects) {
    test(`${JSON.stringify(value) ?? 'undefined'} is not a fault`, () => {
      assert.deepEqual(refusal(value), ['Cada falla debe ser un objeto.']);
    });
  }

  // Optional members may be absent but not null, as the rows for method and ms show. `['uno', 2,
  // 3]` has two bad items and still gives one detail, because `refusedAs` puts a single issue in
  // place of those of its schema.
  const members: [string, unknown, string][] = [
    ['path', undefined, PATH],
    ['path', 'events', PATH],
    ['path', 5, PATH],
    ['kind', undefined, KIND],
    ['kind', 'boom', KIND],
    ['kind', 'DELAY', KIND],
    ['method', 5, METHOD],
    ['method', null, METHOD],
    ['ms', -1, MS],
    ['ms', 120_001, MS],
    ['ms', 1.5, MS],
    ['ms', '100', MS],
    ['ms', null, MS],
    ['status', 199, STATUS],
    ['status', 600, STATUS],
    ['status', 503.5, STATUS],
    ['status', '503', STATUS],
    ['code', 1, CODE],
    ['message', false, MESSAGE],
    ['details', 'falló', DETAILS],
    ['details', ['uno', 2, 3], DETAILS],
    ['times', 0, TIMES],
    ['times', 1.5, TIMES],
    ['times', '2', TIMES],
  ];
  for (const [key, value, detail] of members) {
    test(`${key}: ${JSON.stringify(value) ?? 'absent'} is refused once, with its own detail`, () => {
      assert.deepEqual(refusal({ ...usable, [key]: value }), [detail]);
    });
  }

  test('every refused member is named at once, in the order of the switch', () => {
    // Written in the reverse order of `FAULT`, so the expected list can't come from the order of
    // the body.
    const everything = {
      times: 0,
      details: [1],
      message: 1,
      code: 1,
      status: 1,
      ms: -1,
      method: 1,
      kind: 'boom',
      path: 'x',
    };
    assert.deepEqual(refusal(everything), [PATH, KIND, METHOD, MS, STATUS, CODE, MESSAGE, DETAILS, TIMES]);
  });
});

describe('what a fault switch takes', () => {
  const edges: [string, Record<string, unknown>][] = [
    ['the shortest delay', { ms: 0 }],
    ['the longest delay', { ms: 120_000 }],
    ['the lowest status', { status: 200 }],
    ['the highest status', { status: 599 }],
    ['a single hit', { times: 1 }],
    ['no details', { details: [] }],
  ];
  for (const [name, extra] of edges) {
    test(name, () => {
      assert.doesNotThrow(() => parseFault({ ...usable, ...extra }));
    });
  }

  test('the path is made absolute under the API, the method upper-cased, the rest kept', () => {
    // Strict equality tells an undefined member from an absent one, so `ms` has to be listed
    // although it was not sent. The unknown `ignored` is dropped.
    assert.deepEqual(
      parseFault({
        path: '/tickets*',
        kind: 'envelope',
        method: 'post',
        status: 503,
        code: 'MAINTENANCE',
        message: 'En mantenimiento',
        details: ['Vuelve luego.'],
        times: 2,
        ignored: true,
      }),
      {
        path: '/api/v1/tickets*',
        kind: 'envelope',
        method: 'POST',
        ms: undefined,
        status: 503,
        code: 'MAINTENANCE',
        message: 'En mantenimiento',
        details: ['Vuelve luego.'],
        times: 2,
      },
    );
  });

  test('paths under "/api/" or "/frontend/" are kept as they are', () => {
    for (const path of ['/api/v2/events', '/frontend/assets/data/speedups.json']) {
      assert.equal(parseFault({ path, kind: 'drop' }).path, path);
    }
  });

  test('a switch from the settings is checked like one sent to the dev route', () => {
    // The type lets -5 through; the constructor refuses it because it runs each initial fault
    // through `parseFault` before `add`.
    assert.throws(
      () => new FaultBoard([{ path: '/events', kind: 'delay', ms: -5 }]),
      (error: unknown) => error instanceof ApiError && error.details?.[0] === MS,
    );
  });
});
