import { validationError } from './envelope';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field's name as the details show it, with its gender, so that the adjectives agree with it. */
export interface FieldLabel {
  text: string;
  gender: 'feminine' | 'masculine';
}

/** "La categoría": details say "obligatoria", "válida". */
export const feminine = (text: string): FieldLabel => ({ text, gender: 'feminine' });
/** "El código": details say "obligatorio", "válido". */
export const masculine = (text: string): FieldLabel => ({ text, gender: 'masculine' });

export function requiredDetail(label: FieldLabel): string {
  return `${label.text} es ${label.gender === 'feminine' ? 'obligatoria' : 'obligatorio'}.`;
}

export function invalidDetail(label: FieldLabel): string {
  return `${label.text} no es ${label.gender === 'feminine' ? 'válida' : 'válido'}.`;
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

  /** Only the body's own members: a key is never looked up on the object's prototype. */
  private member(key: string): unknown {
    return Object.hasOwn(this.body, key) ? this.body[key] : undefined;
  }

  /** A text member: undefined when absent or null; a refusal when of another type. */
  optionalText(key: string, label: FieldLabel): string | undefined {
    const value = this.member(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(`${label.text} debe ser un texto.`);
      return undefined;
    }
    return value;
  }

  /**
   * A required text; `trim` decides whether surrounding blanks count, `normalize` puts it in that Unicode form
   * first, so that the length limits count what is kept.
   */
  text(
    key: string,
    label: FieldLabel,
    options: { trim?: boolean; min?: number; max?: number; normalize?: 'NFKC' } = {},
  ): string {
    const given = this.optionalText(key, label);
    if (given === undefined) {
      if (this.member(key) === undefined || this.member(key) === null) this.fail(requiredDetail(label));
      return '';
    }
    const raw = options.normalize ? given.normalize(options.normalize) : given;
    const value = options.trim === false ? raw : raw.trim();
    if (value.length === 0) {
      this.fail(requiredDetail(label));
    } else if (options.min !== undefined && value.length < options.min) {
      this.fail(`${label.text} debe tener al menos ${options.min} caracteres.`);
    } else if (options.max !== undefined && value.length > options.max) {
      this.fail(`${label.text} no puede tener más de ${options.max} caracteres.`);
    }
    return value;
  }

  optionalInt(
    key: string,
    label: FieldLabel,
    range: { min?: number; max?: number } = {},
  ): number | undefined {
    const value = this.member(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(`${label.text} debe ser un número entero.`);
      return undefined;
    }
    if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
      this.fail(rangeText(label.text, range));
      return undefined;
    }
    return value;
  }

  int(key: string, label: FieldLabel, range: { min?: number; max?: number } = {}): number {
    const value = this.optionalInt(key, label, range);
    if (value === undefined && (this.member(key) === undefined || this.member(key) === null)) {
      this.fail(requiredDetail(label));
    }
    return value ?? 0;
  }

  oneOf<T extends string>(key: string, label: FieldLabel, allowed: readonly T[]): T {
    const value = this.member(key);
    if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
    if (value === undefined || value === null) this.fail(requiredDetail(label));
    else this.fail(invalidDetail(label));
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
