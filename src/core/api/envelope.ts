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

/** Yields the envelope's `data` (null when absent), or raises the ApiException the envelope describes. */
export function unwrapEnvelope(answer: RawAnswer): unknown {
  const body = answer.body;
  if (!isJsonObject(body)) throw ApiException.unexpectedResponse();
  if (body.success === true) return body.data ?? null;

  const rawError = body.error ?? null;
  if (rawError !== null && !isJsonObject(rawError)) throw ApiException.unexpectedResponse();
  const error = rawError ?? {};
  const code = error.code ?? null;
  const message = error.message ?? null;
  if ((code !== null && typeof code !== 'string') || (message !== null && typeof message !== 'string')) {
    throw ApiException.unexpectedResponse();
  }
  const details = Array.isArray(error.details) ? error.details.map(textForm) : undefined;
  throw new ApiException({
    code: code ?? UNKNOWN_ERROR,
    message: message ?? MESSAGE_FAILURE_WITHOUT_MESSAGE,
    details,
    statusCode: answer.status,
  });
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
