/*
 * Exercises the two stages between a raw HTTP answer and the caller: guardTransport settles the
 * request into an answer or an error, and unwrapEnvelope then takes the data out of that answer or
 * throws the exception it describes. The envelope failure cases go through one helper that catches
 * the exception and hands it back, so its code, message, details and status can be checked
 * separately. The ApiException cases cover how those members turn into display text, a string form
 * and the unauthorized flag.
 */
import { ApiException } from './api-exception';
import { guardTransport, TransportError, unwrapEnvelope } from './envelope';

function failureOf(body: unknown, status = 200): ApiException {
  try {
    unwrapEnvelope({ status, body });
  } catch (error) {
    if (error instanceof ApiException) return error;
    // Anything else is thrown again, so a raw RangeError or TypeError escaping the parser fails
    // the test.
    throw error;
  }
  throw new Error('expected the envelope to fail');
}

describe('unwrapEnvelope', () => {
  // On success a missing and a null `data` both read as null through `??`, while an empty list
  // comes through as it is.
  it.each([
    ['data absent', { success: true }, null],
    ['data null', { success: true, data: null }, null],
    ['empty list', { success: true, data: [] }, []],
    ['object', { success: true, data: { id: 7 } }, { id: 7 }],
    ['a failure member is ignored on success', { success: true, data: 1, error: 'x' }, 1],
  ])('success with %s', (_name, body, expected) => {
    expect(unwrapEnvelope({ status: 200, body })).toEqual(expected);
  });

  // Only the boolean true counts as success, so the text "true" takes the failure path; with no
  // error object there, the code falls back to UNKNOWN_ERROR and the message to the fixed text.
  it.each([
    // name, body, status, code, message, details
    [
      'success as the string "true"',
      { success: 'true', data: 1 },
      200,
      'UNKNOWN_ERROR',
      'Ocurrió un error.',
      undefined,
    ],
    ['success absent', { data: 1 }, 200, 'UNKNOWN_ERROR', 'Ocurrió un error.', undefined],
    ['error null', { success: false, error: null }, 400, 'UNKNOWN_ERROR', 'Ocurrió un error.', undefined],
    [
      'code, message and two details',
      {
        success: false,
        error: { code: 'VALIDATION_ERROR', message: 'Datos inválidos', details: ['a', 'b'] },
      },
      422,
      'VALIDATION_ERROR',
      'Datos inválidos',
      ['a', 'b'],
    ],
    [
      'details of other types become text',
      { success: false, error: { code: 'X', message: 'm', details: [3, true, null, { f: 1 }] } },
      400,
      'X',
      'm',
      ['3', 'true', 'null', '{"f":1}'],
    ],
    [
      'details as an object are ignored',
      { success: false, error: { code: 'X', message: 'm', details: { f: 'bad' } } },
      400,
      'X',
      'm',
      undefined,
    ],
    [
      'unauthorized without message',
      { success: false, error: { code: 'UNAUTHORIZED' } },
      401,
      'UNAUTHORIZED',
      'Ocurrió un error.',
      undefined,
    ],
    [
      '503 with a failure envelope',
      { success: false, error: { code: 'MAINTENANCE', message: 'En mantenimiento' } },
      503,
      'MAINTENANCE',
      'En mantenimiento',
      undefined,
    ],
  ])('failure: %s', (_name, body, status, code, message, details) => {
    const error = failureOf(body, status);
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
    expect(error.details).toEqual(details);
    expect(error.statusCode).toBe(status);
  });

  // One member of the wrong type rejects the whole envelope: with the code 42, the valid message
  // 'm' is dropped too.
  it.each([
    ['text "OK"', 'OK', 200],
    ['an HTML page with 502', '<html><body>Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['a JSON array', [1, 2], 200],
    ['null', null, 200],
    ['error as a string', { success: false, error: 'boom' }, 400],
    ['a numeric code', { success: false, error: { code: 42, message: 'm' } }, 400],
    ['a message object', { success: false, error: { code: 'X', message: { es: 'm' } } }, 400],
  ])('unreadable answer: %s', (_name, body, status) => {
    const error = failureOf(body, status);
    expect(error.code).toBe('UNKNOWN_ERROR');
    expect(error.message).toBe('Respuesta inesperada del servidor.');
    // The unexpected-answer form is built without the HTTP status, so even the 502 page reports
    // none, unlike a readable failure envelope.
    expect(error.statusCode).toBeUndefined();
    expect(error.details).toBeUndefined();
  });

  it('details nested too deeply to write as text end as the unknown-error form, not a stack overflow', () => {
    // Engines with a small stack (Hermes, the browser) give up near 4,000 levels; every engine does at 100,000.
    const depth = 100_000;
    // The details list has a single element, the nested arrays; writing it as text makes
    // JSON.stringify run out of stack, and unwrapEnvelope catches that error.
    const body = JSON.parse(
      `{"success":false,"error":{"code":"X","details":[${'['.repeat(depth)}${']'.repeat(depth)}]}}`,
    );
    const error = failureOf(body, 400);
    expect(error.code).toBe('UNKNOWN_ERROR');
    expect(error.message).toBe('Respuesta inesperada del servidor.');
    expect(error.details).toBeUndefined();
    expect(error.statusCode).toBeUndefined();
  });
});

describe('ApiException', () => {
  it('shows details one per line, else the message', () => {
    const withDetails = failureOf({
      success: false,
      error: { code: 'X', message: 'm', details: ['uno', 'dos'] },
    });
    expect(withDetails.displayMessage).toBe('uno\ndos');
    // An empty details list counts as no details, so the message is shown rather than an empty
    // text.
    expect(
      failureOf({ success: false, error: { code: 'X', message: 'm', details: [] } }).displayMessage,
    ).toBe('m');
    expect(String(withDetails)).toBe('ApiException(X): m');
  });

  it('describing it never throws, however large its texts', () => {
    // Both texts pass the engine's longest string once joined; repeat builds them without the memory.
    const tooLong = 'x'.repeat(2 ** 29 - 24);
    // 1,048,576 details of 1,024 characters come to 1,073,741,824 before the line breaks, about
    // twice what V8 allows in one string; fill repeats one reference, so the texts are not copied.
    const manyDetails = new ApiException({
      code: 'X',
      message: 'm',
      details: new Array<string>(2 ** 20).fill('y'.repeat(1024)),
    });
    expect(manyDetails.displayMessage).toBe('m');
    // The prefix pushes the string form over the limit, so only the code is left in it; the
    // display text needs no joining and is the whole message.
    const longMessage = new ApiException({ code: 'X', message: tooLong });
    expect(String(longMessage)).toBe('ApiException(X)');
    expect(longMessage.displayMessage).toBe(tooLong);
  });

  // Either sign is enough: the code UNAUTHORIZED even with status 200, or status 401 even with
  // another code. FORBIDDEN with 403 has neither.
  it.each([
    ['UNAUTHORIZED', 401, true],
    ['UNAUTHORIZED', 200, true],
    ['FORBIDDEN', 401, true],
    ['FORBIDDEN', 403, false],
  ])('code %s with status %i is unauthorized: %s', (code, status, expected) => {
    expect(failureOf({ success: false, error: { code } }, status).isUnauthorized).toBe(expected);
  });

  it('has the two ready forms', () => {
    expect(ApiException.unknown()).toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: 'Ocurrió un error inesperado. Intenta de nuevo.',
    });
    expect(ApiException.unknown('otro').message).toBe('otro');
    expect(ApiException.network()).toMatchObject({
      code: 'NETWORK_ERROR',
      message: 'No se pudo conectar. Revisa tu conexión a internet.',
    });
  });
});

describe('guardTransport', () => {
  const answer = { status: 404, body: { success: false } };

  it.each([
    [
      'a time-out',
      new TransportError('timeout', 'Receive timeout'),
      'NETWORK_ERROR',
      'No se pudo conectar. Revisa tu conexión a internet.',
    ],
    [
      'a refused connection',
      new TransportError('connection', 'ECONNREFUSED'),
      'NETWORK_ERROR',
      'No se pudo conectar. Revisa tu conexión a internet.',
    ],
    [
      'fetch failing with a TypeError',
      new TypeError('Network request failed'),
      'NETWORK_ERROR',
      'No se pudo conectar. Revisa tu conexión a internet.',
    ],
    [
      'a pipeline failure with a message',
      new TransportError('other', 'Failed to load cookies for the request.'),
      'UNKNOWN_ERROR',
      'Failed to load cookies for the request.',
    ],
    [
      'a failure without a message',
      new Error(''),
      'UNKNOWN_ERROR',
      'Ocurrió un error inesperado. Intenta de nuevo.',
    ],
  ])('turns %s into an ApiException', async (_name, failure, code, message) => {
    // A TypeError is also an Error, so guardTransport must test for it first or a lost network
    // would read as an unknown error. An empty message becomes undefined through `||`, which lets
    // the default text apply.
    await expect(guardTransport(Promise.reject(failure))).rejects.toMatchObject({ code, message });
  });

  it('passes answers below 500 and the answers carried by 5xx failures on to the parser', async () => {
    await expect(guardTransport(Promise.resolve(answer))).resolves.toBe(answer);
    const carried = { status: 503, body: 'down' };
    await expect(
      guardTransport(Promise.reject(new TransportError('other', 'Status 503', carried))),
    ).resolves.toBe(carried);
  });

  it('passes other kinds of errors on unchanged', async () => {
    await expect(guardTransport(Promise.reject('plain'))).rejects.toBe('plain');
  });
});
