export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
export const UNAUTHORIZED = 'UNAUTHORIZED';

export const MESSAGE_UNKNOWN_DEFAULT = 'Ocurrió un error inesperado. Intenta de nuevo.';
export const MESSAGE_NETWORK = 'No se pudo conectar. Revisa tu conexión a internet.';
export const MESSAGE_UNEXPECTED_RESPONSE = 'Respuesta inesperada del servidor.';
export const MESSAGE_FAILURE_WITHOUT_MESSAGE = 'Ocurrió un error.';

export interface ApiExceptionInit {
  code: string;
  message: string;
  details?: string[];
  statusCode?: number;
}

/** The one error every server call raises. */
export class ApiException extends Error {
  readonly code: string;
  readonly details?: string[];
  readonly statusCode?: number;

  constructor({ code, message, details, statusCode }: ApiExceptionInit) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.details = details;
    this.statusCode = statusCode;
  }

  /**
   * Details joined by line breaks when there are any; the message otherwise. Never throws: details too long
   * to join into one text fall back to the message, which the screens can always show.
   */
  get displayMessage(): string {
    if (!this.details || this.details.length === 0) return this.message;
    try {
      return this.details.join('\n');
    } catch {
      return this.message;
    }
  }

  get isUnauthorized(): boolean {
    return this.code === UNAUTHORIZED || this.statusCode === 401;
  }

  /** Never throws; a text too long to build keeps only the code. */
  override toString(): string {
    try {
      return `ApiException(${this.code}): ${this.message}`;
    } catch {
      return `ApiException(${this.code})`;
    }
  }

  static unknown(message?: string): ApiException {
    return new ApiException({ code: UNKNOWN_ERROR, message: message ?? MESSAGE_UNKNOWN_DEFAULT });
  }

  static network(): ApiException {
    return new ApiException({ code: NETWORK_ERROR, message: MESSAGE_NETWORK });
  }

  /** An answer whose shape the app cannot read. */
  static unexpectedResponse(): ApiException {
    return ApiException.unknown(MESSAGE_UNEXPECTED_RESPONSE);
  }
}

export function isApiException(error: unknown): error is ApiException {
  return error instanceof ApiException;
}
