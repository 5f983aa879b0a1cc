import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteHandlerMethod,
} from 'fastify';

import { registerAccountRoutes } from './account-routes';
import { registerAssetRoutes } from './asset-routes';
import { registerAuthRoutes } from './auth-routes';
import { registerCalculatorRoutes } from './calculator-routes';
import { registerCommunityRoutes } from './community-routes';
import { API_PREFIX, ShopContext } from './context';
import { registerDevRoutes } from './dev-routes';
import { ApiError, failureBody, sendFailure, successBody } from './envelope';
import { applyFault, dropAnswerIfAsked, FaultBoard } from './faults';
import { registerIdempotency } from './idempotency';
import { CONTENT_SECURITY_POLICY, HELMET_OPTIONS, SECURITY_HEADERS } from './security-headers';
import { loadSeed } from './seed';
import { devToolsEnabled, ShopSettings } from './settings';
import { registerShopRoutes } from './shop-routes';
import { currentUser } from './api-keys';
import { Clock, OutboxEntry, ShopState } from './state';
import { registerTicketRoutes } from './ticket-routes';
import { registerWebRoutes } from './web-routes';

export interface ShopServer {
  app: FastifyInstance;
  context: ShopContext;
  faults: FaultBoard;
  reset(): void;
}

export interface BuildOptions {
  clock?: Clock;
  /** Where dev-mode lines go (the console by default). */
  log?: (line: string) => void;
}

/** Success answers of a route scope are wrapped in the envelope; a handler returns only the `data`. */
function wrapInEnvelope(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const handler = route.handler as (
      this: FastifyInstance,
      request: FastifyRequest,
      reply: FastifyReply,
    ) => unknown;
    const wrapped = async function (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
      const data = await handler.call(this, request, reply);
      if (reply.sent) return reply;
      return reply.type('application/json').send(successBody(data ?? null));
    };
    route.handler = wrapped as RouteHandlerMethod;
  });
}

/** Runs before any hook, so the security headers are set here. */
function answerUnroutable(reply: FastifyReply): void {
  void reply
    .headers(SECURITY_HEADERS)
    .code(400)
    .type('application/json')
    .send(failureBody('BAD_REQUEST', 'La dirección pedida no es válida.'));
}

function pathnameOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export function buildShopServer(settings: ShopSettings, options: BuildOptions = {}): ShopServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const devTools = devToolsEnabled(settings.mode);
  const faults = new FaultBoard(settings.faults);
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Requests the router cannot even read (bad percent-encoding, overlong parameters) still get the envelope.
    frameworkErrors: (_error, _request, reply) => answerUnroutable(reply as FastifyReply),
    // Requests that Node's HTTP parser refuses (an unknown method, broken headers) never reach a route.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const [status, reason] =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout']
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? [431, 'Request Header Fields Too Large']
            : [400, 'Bad Request'];
      const body = JSON.stringify(failureBody('BAD_REQUEST', 'La petición no es válida.'));
      const headers = Object.entries(SECURITY_HEADERS)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\n${headers}Connection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
    },
  });

  const context: ShopContext = {
    state: new ShopState(loadSeed(settings.dataDir), options.clock),
    settings,
    publicOrigin() {
      if (settings.publicOrigin) return settings.publicOrigin.replace(/\/+$/, '');
      const address = app.server.address();
      const port = address && typeof address === 'object' ? address.port : settings.port;
      return `http://127.0.0.1:${port}`;
    },
    deliver(entry: Omit<OutboxEntry, 'id' | 'createdAt'>) {
      // Without the dev tools there is no mail or SMS gateway: the code goes nowhere and is never printed.
      if (!devTools) return;
      const stored: OutboxEntry = {
        id: context.state.nextId('outbox'),
        createdAt: context.state.now(),
        ...entry,
      };
      context.state.outbox.push(stored);
      log(`[outbox] ${entry.channel} to ${entry.to} (${entry.purpose}): ${entry.code}`);
    },
  };

  const reset = () => {
    context.state = new ShopState(loadSeed(settings.dataDir), options.clock);
    faults.clear();
  };

  // Clients send "content-type: application/json" on every request, also on body-less POSTs.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'INVALID_JSON', 'El cuerpo de la petición no es JSON válido.'), undefined);
    }
  });

  app.register(cookie);
  // Answers, pages and the web export's scripts travel compressed to every client that accepts it.
  app.register(compress, { global: true });

  app.addHook('onSend', async (request, _reply, payload) => {
    dropAnswerIfAsked(request);
    return payload;
  });

  // Every answer, fault pages and refusals included, carries the security headers: they are set first.
  app.register(helmet, HELMET_OPTIONS);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
  });

  // Only the listed origins (the Expo dev server's, in dev mode) may call with credentials; any other gets nothing.
  if (settings.corsOrigins.length > 0) {
    const corsOrigins = new Set(settings.corsOrigins);
    app.register(cors, {
      delegator: (request, answer) => {
        const origin = request.headers.origin;
        if (typeof origin !== 'string' || !corsOrigins.has(origin)) return answer(null, { origin: false });
        answer(null, {
          origin,
          credentials: true,
          methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
          allowedHeaders: ['authorization', 'content-type', 'accept', 'idempotency-key'],
          maxAge: 600,
          strictPreflight: false,
        });
      },
    });
  }

  // After the plugins' hooks, so that a fault's answer has the headers above.
  app.after(() => {
    app.addHook('onRequest', async (request, reply) => {
      const pathname = pathnameOf(request);
      if (pathname.startsWith('/__dev/')) return;
      const fault = faults.take(request.method, pathname);
      if (fault) {
        const answered = await applyFault(fault, request, reply);
        if (answered) return reply;
      }
    });
  });

  if (settings.requestLog) {
    app.addHook('onResponse', async (request, reply) => {
      // Only method, path and status: queries, headers and bodies may carry secrets, and so does an order link.
      const pathname = pathnameOf(request).replace(/^\/pedidos\/[^/]+/, '/pedidos/…');
      log(`${request.method} ${pathname} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return sendFailure(reply, error);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413) {
      return reply
        .code(413)
        .send(failureBody('PAYLOAD_TOO_LARGE', 'El cuerpo de la petición es demasiado grande.'));
    }
    if (status === 415) {
      return reply
        .code(415)
        .send(failureBody('UNSUPPORTED_MEDIA_TYPE', 'El cuerpo de la petición debe ser JSON.'));
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failureBody('BAD_REQUEST', 'La petición no es válida.'));
    }
    log(`[error] ${error.stack ?? error.message}`);
    return reply.code(500).send(failureBody('INTERNAL_ERROR', 'Ocurrió un error en el servidor.'));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(failureBody('NOT_FOUND', 'Ruta no encontrada.'));
  });

  app.register(
    async (api) => {
      wrapInEnvelope(api);
      registerIdempotency(api, {
        store: () => context.state.idempotency,
        // The signed-in user, else the guest's address: nobody is replayed another caller's answer.
        callerOf: (request) => {
          const user = currentUser(context, request);
          return user ? `user:${user.id}` : `guest:${request.ip}`;
        },
      });
      registerAuthRoutes(api, context);
      registerAccountRoutes(api, context);
      registerShopRoutes(api, context);
      registerCalculatorRoutes(api, context);
      registerCommunityRoutes(api, context);
      registerTicketRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );

  if (devTools) {
    app.register(async (dev) => {
      wrapInEnvelope(dev);
      registerDevRoutes(dev, context, { faults, reset });
    });
  }

  app.register(async (web) => {
    registerAssetRoutes(web, context);
    registerWebRoutes(web, context);
  });

  return { app, context, faults, reset };
}
