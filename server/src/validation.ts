import { z } from 'zod';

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

function invalidDetail(label: FieldLabel): string {
  return `${label.text} no es ${label.gender === 'feminine' ? 'válida' : 'válido'}.`;
}

function rangeText(label: string, range: IntRange): string {
  if (range.min !== undefined && range.max !== undefined) {
    return `${label} debe estar entre ${range.min} y ${range.max}.`;
  }
  if (range.min !== undefined) return `${label} debe ser al menos ${range.min}.`;
  return `${label} no puede ser mayor que ${range.max}.`;
}

const absent = (value: unknown) => value === undefined || value === null;

export interface TextOptions {
  /** Whether surrounding blanks are dropped (they are unless false). */
  trim?: boolean;
  min?: number;
  max?: number;
  /** The Unicode form the text is put in first, so that the length limits count what is kept. */
  normalize?: 'NFKC';
  /** A shape the text must have, and the detail when it has not; checked whatever its length. */
  pattern?: [RegExp, string];
}

export interface IntRange {
  min?: number;
  max?: number;
}

/*
 * The schemas of one member each. Every refusal carries its Spanish detail as the issue's message; a check that
 * makes the finer ones pointless (a missing text, a fraction) stops the member there.
 */

/** A required text. */
export function text(label: FieldLabel, options: TextOptions = {}) {
  let kept = z.string().min(1, { message: requiredDetail(label), abort: true });
  if (options.min !== undefined) {
    kept = kept.min(options.min, `${label.text} debe tener al menos ${options.min} caracteres.`);
  }
  if (options.max !== undefined) {
    kept = kept.max(options.max, `${label.text} no puede tener más de ${options.max} caracteres.`);
  }
  if (options.pattern) kept = kept.regex(...options.pattern);
  return z
    .string({
      error: (issue) => (absent(issue.input) ? requiredDetail(label) : `${label.text} debe ser un texto.`),
    })
    .transform((value) => {
      const raw = options.normalize ? value.normalize(options.normalize) : value;
      return options.trim === false ? raw : raw.trim();
    })
    .pipe(kept);
}

/** A text that may be absent or null (read as undefined), as given. */
export function optionalText(label: FieldLabel) {
  return z
    .string({ error: `${label.text} debe ser un texto.` })
    .nullish()
    .transform((value) => value ?? undefined);
}

/** An optional text, trimmed; blank reads as none. */
export function trimmedText(label: FieldLabel) {
  return optionalText(label).transform((value) => value?.trim() || null);
}

/** A whole number within `range`. */
export function int(label: FieldLabel, range: IntRange = {}) {
  const wholeText = `${label.text} debe ser un número entero.`;
  return z
    .number({ error: (issue) => (absent(issue.input) ? requiredDetail(label) : wholeText) })
    .refine(Number.isInteger, { message: wholeText, abort: true })
    .refine(
      (value) =>
        (range.min === undefined || value >= range.min) && (range.max === undefined || value <= range.max),
      rangeText(label.text, range),
    );
}

/** A whole number that may be absent or null (read as undefined). */
export function optionalInt(label: FieldLabel, range: IntRange = {}) {
  return int(label, range)
    .nullish()
    .transform((value) => value ?? undefined);
}

/** One of the listed texts. */
export function oneOf<const T extends readonly string[]>(label: FieldLabel, allowed: T) {
  return z.enum(allowed, {
    error: (issue) => (absent(issue.input) ? requiredDetail(label) : invalidDetail(label)),
  });
}

/**
 * A list member: a list of 1 to `max` entries, each read by the schema `entry` gives for its position (its
 * details name the position). Every entry's refusals are reported, each text once; the value is the entries read.
 */
export function listOf<T>(
  entry: (index: number) => z.ZodType<T>,
  texts: { empty: string; tooMany: string; max: number },
) {
  return z
    .array(z.unknown(), { error: texts.empty })
    .min(1, { message: texts.empty, abort: true })
    .max(texts.max, { message: texts.tooMany, abort: true })
    .transform((entries, reading) => {
      const read: T[] = [];
      entries.forEach((raw, index) => {
        const result = entry(index).safeParse(raw);
        if (result.success) read.push(result.data);
        for (const message of new Set(result.error?.issues.map((issue) => issue.message))) {
          reading.issues.push({ code: 'custom', message, input: raw });
        }
      });
      return read;
    });
}

/** A whole number written in a query: digits only. */
export function queryInt(label: FieldLabel, range: IntRange = {}) {
  const wholeText = `${label.text} debe ser un número entero.`;
  return z
    .string({ error: wholeText })
    .regex(/^\d+$/, { message: wholeText, abort: true })
    .transform(Number)
    .pipe(int(label, range));
}

/** A query member that an empty value leaves out, as a form sends an unset filter; `fallback` stands in for it. */
export function emptyAsAbsent<T>(schema: z.ZodType<T>): z.ZodType<T | undefined>;
export function emptyAsAbsent<T>(schema: z.ZodType<T>, fallback: T): z.ZodType<T>;
export function emptyAsAbsent<T>(schema: z.ZodType<T>, fallback?: T): z.ZodType<T | undefined> {
  return z
    .preprocess((value) => (value === '' ? undefined : value), schema.optional())
    .transform((value) => value ?? fallback);
}

export type Fields = Record<string, z.ZodType>;
/** What `read` gives: each member's value, or undefined for a refused one. */
export type Read<F extends Fields> = { [K in keyof F]: z.output<F[K]> | undefined };
/** Every member's value, once nothing was refused. */
export type Valid<F extends Fields> = { [K in keyof F]: z.output<F[K]> };

/**
 * Collects the refusals of one request as Spanish texts, one per problem, and fails with all of them at once,
 * so a form can show every invalid field together. Members are read through their schemas, in the order the
 * fields list them; a route adds the refusals that need the shop's data with `fail`.
 */
export class Checks {
  readonly details: string[] = [];
  readonly body: JsonObject;

  constructor(body: unknown, whole = 'El cuerpo de la petición debe ser un objeto JSON.') {
    if (!isObject(body)) throw validationError([whole]);
    this.body = body;
  }

  fail(detail: string): void {
    this.details.push(detail);
  }

  /** Only the body's own members: a key is never looked up on the object's prototype. */
  member(key: string): unknown {
    return Object.hasOwn(this.body, key) ? this.body[key] : undefined;
  }

  /** One member through its schema: its value, or undefined with its refusals noted. */
  field<T>(key: string, schema: z.ZodType<T>): T | undefined {
    const result = schema.safeParse(this.member(key));
    if (result.success) return result.data;
    for (const issue of result.error.issues) this.fail(issue.message);
    return undefined;
  }

  read<F extends Fields>(fields: F): Read<F> {
    const values: Partial<Record<keyof F, unknown>> = {};
    for (const key of Object.keys(fields) as (keyof F & string)[]) values[key] = this.field(key, fields[key]);
    return values as Read<F>;
  }

  text(key: string, label: FieldLabel, options: TextOptions = {}): string {
    return this.field(key, text(label, options)) ?? '';
  }

  int(key: string, label: FieldLabel, range: IntRange = {}): number {
    return this.field(key, int(label, range)) ?? 0;
  }

  oneOf<const T extends readonly [string, ...string[]]>(
    key: string,
    label: FieldLabel,
    allowed: T,
  ): T[number] {
    return this.field(key, oneOf(label, allowed)) ?? allowed[0];
  }

  /** Throws the failure envelope when any refusal was collected. */
  done(): void {
    if (this.details.length > 0) throw validationError(this.details);
  }

  /** `values` as read, once no refusal was collected; else the failure envelope. */
  valid<F extends Fields>(values: Read<F>): Valid<F> {
    this.done();
    return values as Valid<F>;
  }
}

/** A body read through `fields`: the values and the checks, for the refusals that need the shop's data. */
export function readBody<F extends Fields>(body: unknown, fields: F): { checks: Checks; values: Read<F> } {
  const checks = new Checks(body);
  return { checks, values: checks.read(fields) };
}

/** A body whose every member is checked by its schema alone: the values, or the failure envelope. */
export function validBody<F extends Fields>(body: unknown, fields: F): Valid<F> {
  const checks = new Checks(body);
  return checks.valid(checks.read(fields));
}

/** A query read through `fields`: the values, or the failure envelope naming its first refused parameter. */
export function validQuery<F extends Fields>(query: unknown, fields: F): Valid<F> {
  const checks = new Checks(query);
  const values = checks.read(fields);
  if (checks.details.length > 0) throw validationError(checks.details.slice(0, 1));
  return values as Valid<F>;
}
