import type { CookieStore } from './cookie-store';
import { splitSetCookieHeader } from './cookie-store';
import { guardTransport, RawAnswer, TransportError, unwrapEnvelope } from './envelope';
import { IDEMPOTENCY_KEY_HEADER, IdempotencyKeys, RandomBytes } from './idempotency-keys';

export type QueryValue = string | number | boolean | null | undefined;
export type JsonBody = Record<string, unknown>;

export interface PostOptions {
  /** A POST that only asks (a calculation) and changes nothing: it needs no idempotency key. */
  readOnly?: boolean;
}

export interface ApiClient {
  readonly apiBaseUrl: string;
  /** The server's static assets: the origin followed by "/frontend/assets". */
  readonly assetBaseUrl: string;
  get(path: string, query?: Record<string, QueryValue>): Promise<unknown>;
  /** Sends an `Idempotency-Key`, the same while the same body is sent again, so a retry never acts twice. */
  post(path: string, body?: JsonBody, options?: PostOptions): Promise<unknown>;
  patch(path: string): Promise<unknown>;
  delete(path: string, body?: JsonBody): Promise<unknown>;
  /** A plain GET of a full URL whose answer is not an envelope; yields the decoded body. */
  getRaw(url: string): Promise<RawAnswer>;
}

export interface ApiKeySource {
  readApiKey(): Promise<string | null>;
}

export interface ApiClientOptions {
  apiBaseUrl: string;
  keys: ApiKeySource;
  cookies: CookieStore;
  fetchImpl?: typeof fetch;
  /** Limit to the first byte of the answer, and between two pieces of its body. */
  receiveTimeoutMs?: number;
  /** The source of idempotency keys' randomness (the platform's secure random by default). */
  randomBytes?: RandomBytes;
}

export const RECEIVE_TIMEOUT_MS = 20_000;
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

/** A base URL that begins with "/" belongs to the page's own origin (the web preview). */
export function resolveApiBaseUrl(setting: string | undefined, origin?: string): string {
  const value = (setting ?? '').trim() || DEFAULT_API_BASE_URL;
  const absolute = value.startsWith('/') && origin ? origin + value : value;
  return absolute.replace(/\/+$/, '');
}

export function assetBaseUrlFor(apiBaseUrl: string): string {
  const origin = apiBaseUrl.endsWith('/api/v1') ? apiBaseUrl.slice(0, -'/api/v1'.length) : apiBaseUrl;
  return `${origin}/frontend/assets`;
}

/** Joins base and path, collapsing any doubled slash after the scheme. */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

export function withQuery(url: string, query?: Record<string, QueryValue>): string {
  if (!query) return url;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** JSON for "application/json", "text/json" and any "+json" subtype; text otherwise. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return (
    mime === 'application/json' || mime === 'text/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mime)
  );
}

function decodeBody(contentType: string | null, text: string): unknown {
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

interface BodyStream {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** Runs `work` and fails as a receive time-out when it takes longer than `ms`. */
function withTimeLimit<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TransportError('timeout', 'Receive timeout'));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readBody(response: Response, idleMs: number, abort: () => void): Promise<string> {
  const stream = response.body as unknown as { getReader?: () => BodyStream } | null;
  if (!stream || typeof stream.getReader !== 'function') {
    // Platforms without streamed bodies deliver the body at once; the same limit covers it.
    return withTimeLimit(response.text(), idleMs, abort);
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const chunk = await withTimeLimit(reader.read(), idleMs, () => {
      abort();
      void reader.cancel().catch(() => undefined);
    });
    if (chunk.done) break;
    if (chunk.value) text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

function setCookieHeadersOf(headers: Headers): string[] {
  const withGetter = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof withGetter.getSetCookie === 'function') return withGetter.getSetCookie();
  return splitSetCookieHeader(headers.get('set-cookie'));
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const apiBaseUrl = options.apiBaseUrl.replace(/\/+$/, '');
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const { cookies, keys } = options;
  const onceKeys = new IdempotencyKeys(options.randomBytes);

  interface SendOptions {
    authorize?: boolean;
    /** Carries an idempotency key. */
    keyed?: boolean;
  }

  async function send(
    method: string,
    url: string,
    body?: JsonBody,
    { authorize = true, keyed = false }: SendOptions = {},
  ): Promise<RawAnswer> {
    const bodyText = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'content-type': 'application/json',
    };
    let cookieHeader: string | undefined;
    try {
      cookieHeader = await cookies.cookieHeaderFor(url);
    } catch (error) {
      throw new TransportError('other', error instanceof Error ? error.message : '');
    }
    if (cookieHeader) headers.cookie = cookieHeader;
    let apiKey: string | null = null;
    if (authorize) {
      apiKey = (await keys.readApiKey().catch(() => null)) || null;
      if (apiKey) headers.Authorization = `Bearer ${apiKey}`;
    }
    const attempt = keyed ? onceKeys.attempt(`${method} ${url}`, apiKey, bodyText) : undefined;
    if (attempt) headers[IDEMPOTENCY_KEY_HEADER] = attempt.key;

    const controller = new AbortController();
    const abort = () => controller.abort();
    let response: Response;
    try {
      response = await withTimeLimit(
        fetchImpl(url, {
          method,
          headers,
          body: bodyText,
          credentials: cookies.usesPlatformJar ? 'include' : 'omit',
          signal: controller.signal,
        }),
        receiveTimeoutMs,
        abort,
      );
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError('connection', error instanceof Error ? error.message : 'Connection failed');
    }

    await cookies.saveFromAnswer(url, setCookieHeadersOf(response.headers)).catch(() => undefined);
    let text: string;
    try {
      text = await readBody(response, receiveTimeoutMs, abort);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError('connection', error instanceof Error ? error.message : 'Connection lost');
    }
    // Only a whole 2xx answer ends the attempt: until then the server may have acted, and a retry must say so.
    if (attempt && response.status >= 200 && response.status < 300) attempt.succeeded();
    const answer: RawAnswer = {
      status: response.status,
      body: decodeBody(response.headers.get('content-type'), text),
    };
    if (answer.status >= 500) throw new TransportError('other', `Status ${answer.status}`, answer);
    return answer;
  }

  async function request(
    method: string,
    path: string,
    body?: JsonBody,
    query?: Record<string, QueryValue>,
    keyed = false,
  ) {
    const url = withQuery(joinUrl(apiBaseUrl, path), query);
    const answer = await guardTransport(send(method, url, body, { keyed }));
    return unwrapEnvelope(answer);
  }

  return {
    apiBaseUrl,
    assetBaseUrl: assetBaseUrlFor(apiBaseUrl),
    get: (path, query) => request('GET', path, undefined, query),
    post: (path, body, postOptions) => request('POST', path, body, undefined, !postOptions?.readOnly),
    patch: (path) => request('PATCH', path),
    delete: (path, body) => request('DELETE', path, body),
    getRaw: (url) => guardTransport(send('GET', url, undefined, { authorize: false })),
  };
}
