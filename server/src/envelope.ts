import type { FastifyReply } from 'fastify';

/** A refusal the shop answers with a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly details?: string[],
    /** Sent as Retry-After: when a refused client may ask again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface FailureBody {
  success: false;
  error: { code: string; message: string; details?: string[] };
}

/** The members of a stored record that an answer carries as they are, in the order given. */
export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}

export function successBody(data: unknown): { success: true; data: unknown } {
  return { success: true, data };
}

export function failureBody(code: string, message: string, details?: string[]): FailureBody {
  const error: FailureBody['error'] = { code, message };
  if (details && details.length > 0) error.details = details;
  return { success: false, error };
}

export function sendFailure(reply: FastifyReply, error: ApiError): FastifyReply {
  if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
  return reply
    .code(error.statusCode)
    .type('application/json')
    .send(failureBody(error.code, error.message, error.details));
}

export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED', 'Debes iniciar sesión para continuar.');
export const notFound = (message = 'No encontramos lo que buscas.') =>
  new ApiError(404, 'NOT_FOUND', message);
export const validationError = (details: string[]) =>
  new ApiError(422, 'VALIDATION_ERROR', 'Revisa los datos ingresados.', details);
