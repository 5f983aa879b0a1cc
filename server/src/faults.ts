import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { failureBody } from './envelope';
import type { FaultSpec } from './settings';
import { Checks } from './validation';

const KINDS = ['delay', 'html502', 'drop', 'drop-answer', 'envelope'] as const;
const MAX_DELAY_MS = 120_000;

export const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>korvane-edge</center></body></html>\n';

/** Paths that begin with "/api/" or "/frontend/" are taken as they are; any other is relative to "/api/v1". */
export function normalizeFaultPath(path: string): string {
  if (path.startsWith('/api/') || path.startsWith('/frontend/')) return path;
  return `/api/v1${path}`;
}

/** A member refused with one detail, whatever is wrong with it, so a refusal names each member once. */
function refusedAs<T>(detail: string, schema: z.ZodType<T>) {
  return z.unknown().transform((value, reading): T => {
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    reading.issues.push({ code: 'custom', message: detail, input: value });
    return z.NEVER;
  });
}

const whole = z.number().refine(Number.isInteger);

/** One fault switch, read the way every route reads its body. */
const FAULT = {
  path: refusedAs(
    'path debe ser una ruta que empiece con "/".',
    z.string().startsWith('/').transform(normalizeFaultPath),
  ),
  kind: refusedAs(`kind debe ser uno de: ${KINDS.join(', ')}.`, z.enum(KINDS)),
  method: refusedAs(
    'method debe ser un texto.',
    z
      .string()
      .optional()
      .transform((method) => method?.toUpperCase()),
  ),
  ms: refusedAs(
    `ms debe ser un entero entre 0 y ${MAX_DELAY_MS}.`,
    whole.min(0).max(MAX_DELAY_MS).optional(),
  ),
  status: refusedAs('status debe ser un código HTTP entre 200 y 599.', whole.min(200).max(599).optional()),
  code: refusedAs('code debe ser un texto.', z.string().optional()),
  message: refusedAs('message debe ser un texto.', z.string().optional()),
  details: refusedAs('details debe ser una lista de textos.', z.array(z.string()).optional()),
  times: refusedAs('times debe ser un entero mayor que 0.', whole.min(1).optional()),
};

/** Checks one fault as sent to the dev route or the setting; throws a failure envelope when it is unusable. */
export function parseFault(value: unknown): FaultSpec {
  const checks = new Checks(value, 'Cada falla debe ser un objeto.');
  return checks.valid(checks.read(FAULT));
}

function matches(fault: FaultSpec, method: string, pathname: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return pathname.startsWith(fault.path.slice(0, -1));
  return pathname === fault.path;
}

/** The fault switches in force; the first matching one applies to a request. */
export class FaultBoard {
  private faults: FaultSpec[] = [];

  constructor(initial: FaultSpec[] = []) {
    for (const fault of initial) this.add(parseFault(fault));
  }

  add(fault: FaultSpec): void {
    // A new switch for the same path and method replaces the old one.
    this.faults = this.faults.filter(
      (other) => !(other.path === fault.path && other.method === fault.method),
    );
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSpec[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  take(method: string, pathname: string): FaultSpec | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, pathname));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests that run as usual but whose answer never leaves: the server acted, the client hears nothing. */
const answersToDrop = new WeakSet<FastifyRequest>();

/** Closes the connection instead of sending the answer of a request hit by "drop-answer". */
export function dropAnswerIfAsked(request: FastifyRequest): void {
  if (answersToDrop.has(request)) request.raw.socket.destroy();
}

/** Applies a fault to a request; true when the request was answered (or dropped) by the fault. */
export async function applyFault(
  fault: FaultSpec,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 1000);
      return false;
    case 'html502':
      await reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE);
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'drop-answer':
      answersToDrop.add(request);
      return false;
    case 'envelope':
      await reply
        .code(fault.status ?? 503)
        .type('application/json')
        .send(
          failureBody(
            fault.code ?? 'SERVICE_UNAVAILABLE',
            fault.message ?? 'El servicio no está disponible en este momento. Intenta más tarde.',
            fault.details,
          ),
        );
      return true;
  }
}
