import { ApiException, MESSAGE_FAILURE_WITHOUT_MESSAGE, UNKNOWN_ERROR } from './api-exception';

/** An answer as the transport delivers it: the decoded body (JSON value or text) and the HTTP status. */
export interface RawAnswer {
  status: number;
  body: unknown;
}

/** A transport failure, classified by the client so the guard can map it. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'connection' | 'other',
    message: string,
    /** Present when the failure still carries an answer (statuses of 500 and above). */
    readonly answer?: RawAnswer,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns one request in flight into its answer, or raises an ApiException for transport failures. */
export async function guardTransport(request: Promise<RawAnswer>): Promise<RawAnswer> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof ApiException) throw error;
    if (error instanceof TransportError) {
      if (error.kind === 'timeout' || error.kind === 'connection') throw ApiException.network();
      if (error.answer) return error.answer;
      throw ApiException.unknown(error.message || undefined);
    }
    // fetch rejects with a TypeError when the network is unreachable.
    if (error instanceof TypeError) throw ApiException.network();
    if (error instanceof Error) throw ApiException.unknown(error.message || undefined);
    throw error;
  }
}

/**
 * Yields the envelope's `data` (null when absent), or raises the ApiException the envelope describes.
 * Whatever goes wrong while reading the answer (a member too deeply nested to be written as text, say)
 * ends as the unknown-error form, so callers only ever see an ApiException.
 */
export function unwrapEnvelope(answer: RawAnswer): unknown {
  let failure: ApiException;
  try {
    const body = answer.body;
    if (isJsonObject(body) && body.success === true) return body.data ?? null;
    failure = failureOf(answer);
  } catch {
    failure = ApiException.unexpectedResponse();
  }
  throw failure;
}

/** The exception a failure envelope (or an answer that is no envelope) describes. */
function failureOf(answer: RawAnswer): ApiException {
  const body = answer.body;
  if (!isJsonObject(body)) return ApiException.unexpectedResponse();

  const rawError = body.error ?? null;
  if (rawError !== null && !isJsonObject(rawError)) return ApiException.unexpectedResponse();
  const error = rawError ?? {};
  const code = error.code ?? null;
  const message = error.message ?? null;
  if ((code !== null && typeof code !== 'string') || (message !== null && typeof message !== 'string')) {
    return ApiException.unexpectedResponse();
  }
  const details = Array.isArray(error.details) ? error.details.map(textForm) : undefined;
  return new ApiException({
    code: code ?? UNKNOWN_ERROR,
    message: message ?? MESSAGE_FAILURE_WITHOUT_MESSAGE,
    details,
    statusCode: answer.status,
  });
}

/**
 * A JSON value as text: strings as they are, null as "null", objects and arrays as JSON. May throw
 * (JSON.stringify runs out of stack on deep nesting); the caller turns that into the unknown form.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
