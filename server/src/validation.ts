import { validationError } from './envelope';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Collects the refusals of one request as Spanish texts, one per problem, and fails with all of them
 * at once, so a form can show every invalid field together.
 */
export class Checks {
  readonly details: string[] = [];
  readonly body: JsonObject;

  constructor(body: unknown) {
    if (!isObject(body)) throw validationError(['El cuerpo de la petición debe ser un objeto JSON.']);
    this.body = body;
  }

  fail(detail: string): void {
    this.details.push(detail);
  }

  /** A text member: undefined when absent or null; a refusal when of another type. */
  optionalText(key: string, label: string): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(`${label} debe ser un texto.`);
      return undefined;
    }
    return value;
  }

  /** A required text; `trim` decides whether surrounding blanks count. */
  text(key: string, label: string, options: { trim?: boolean; min?: number; max?: number } = {}): string {
    const raw = this.optionalText(key, label);
    if (raw === undefined) {
      if (!(key in this.body) || this.body[key] === null) this.fail(`${label} es obligatorio.`);
      return '';
    }
    const value = options.trim === false ? raw : raw.trim();
    if (value.length === 0) {
      this.fail(`${label} es obligatorio.`);
    } else if (options.min !== undefined && value.length < options.min) {
      this.fail(`${label} debe tener al menos ${options.min} caracteres.`);
    } else if (options.max !== undefined && value.length > options.max) {
      this.fail(`${label} no puede tener más de ${options.max} caracteres.`);
    }
    return value;
  }

  optionalInt(key: string, label: string, range: { min?: number; max?: number } = {}): number | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(`${label} debe ser un número entero.`);
      return undefined;
    }
    if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
      this.fail(rangeText(label, range));
      return undefined;
    }
    return value;
  }

  int(key: string, label: string, range: { min?: number; max?: number } = {}): number {
    const value = this.optionalInt(key, label, range);
    if (value === undefined && (this.body[key] === undefined || this.body[key] === null)) {
      this.fail(`${label} es obligatorio.`);
    }
    return value ?? 0;
  }

  oneOf<T extends string>(key: string, label: string, allowed: readonly T[]): T {
    const value = this.body[key];
    if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
    if (value === undefined || value === null) this.fail(`${label} es obligatorio.`);
    else this.fail(`${label} no es válido.`);
    return allowed[0];
  }

  /** Throws the failure envelope when any refusal was collected. */
  done(): void {
    if (this.details.length > 0) throw validationError(this.details);
  }
}

function rangeText(label: string, range: { min?: number; max?: number }): string {
  if (range.min !== undefined && range.max !== undefined) {
    return `${label} debe estar entre ${range.min} y ${range.max}.`;
  }
  if (range.min !== undefined) return `${label} debe ser al menos ${range.min}.`;
  return `${label} no puede ser mayor que ${range.max}.`;
}
