import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, failureBody } from './envelope';
import type { FaultSpec } from './settings';
import { isObject } from './validation';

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

/** Checks one fault as sent to the dev route or the setting; throws a failure envelope when it is unusable. */
export function parseFault(value: unknown): FaultSpec {
  const problems: string[] = [];
  if (!isObject(value))
    throw new ApiError(422, 'VALIDATION_ERROR', 'Revisa los datos ingresados.', [
      'Cada falla debe ser un objeto.',
    ]);
  const { path, kind, method, ms, status, code, message, details, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    problems.push('path debe ser una ruta que empiece con "/".');
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    problems.push(`kind debe ser uno de: ${KINDS.join(', ')}.`);
  }
  if (method !== undefined && typeof method !== 'string') problems.push('method debe ser un texto.');
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS)) {
    problems.push(`ms debe ser un entero entre 0 y ${MAX_DELAY_MS}.`);
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    problems.push('status debe ser un código HTTP entre 200 y 599.');
  }
  if (code !== undefined && typeof code !== 'string') problems.push('code debe ser un texto.');
  if (message !== undefined && typeof message !== 'string') problems.push('message debe ser un texto.');
  if (details !== undefined && !(Array.isArray(details) && details.every((d) => typeof d === 'string'))) {
    problems.push('details debe ser una lista de textos.');
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    problems.push('times debe ser un entero mayor que 0.');
  }
  if (problems.length > 0)
    throw new ApiError(422, 'VALIDATION_ERROR', 'Revisa los datos ingresados.', problems);
  return {
    path: normalizeFaultPath(path as string),
    kind: kind as FaultSpec['kind'],
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    ms: ms as number | undefined,
    status: status as number | undefined,
    code: code as string | undefined,
    message: message as string | undefined,
    details: details as string[] | undefined,
    times: times as number | undefined,
  };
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
