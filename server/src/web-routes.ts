import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { ShopContext } from './context';
import { failureBody } from './envelope';
import { findOrderByToken } from './gem-orders';

/** Paths that never fall back to the app's page. */
const RESERVED_PREFIXES = ['/api/', '/frontend/', '/__dev/'];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The path inside the export that a URL path names, always inside it ("/../../etc/passwd" names "etc/passwd"),
 * or null when the URL path cannot be read.
 */
function exportPath(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  return path.posix.normalize(`/${decoded}`).slice(1);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Text files of the export worth compressing, with their type; fonts and pictures are compressed formats already. */
const COMPRESSIBLE_TYPES: ReadonlyMap<string, string> = new Map([
  ['.js', 'application/javascript; charset=utf-8'],
  ['.mjs', 'application/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.html', 'text/html; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
]);

type StoredEncoding = 'br' | 'gzip';

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/** The encoding to send a stored file in: brotli, else gzip, as the request's accept-encoding allows. */
export function storedEncodingFor(acceptEncoding: string | undefined): StoredEncoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const allows = (name: StoredEncoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * The export's scripts are named by their content and never change while the shop runs, so each is compressed
 * once, on its first request, and kept, as a static server serves precompressed files.
 */
function createCompressedFiles() {
  const stored = new Map<string, Promise<Buffer>>();
  return (file: string, encoding: StoredEncoding): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    let compressed = stored.get(key);
    if (!compressed) {
      compressed = fs
        .readFile(file)
        .then((bytes) =>
          encoding === 'br'
            ? compressBrotli(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
            : compressGzip(bytes, { level: 9 }),
        );
      compressed.catch(() => stored.delete(key));
      stored.set(key, compressed);
    }
    return compressed;
  };
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

export function registerWebRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const root = ctx.settings.staticDir;
  const compressedFile = createCompressedFiles();
  // The plugin sends the files (types, ranges, validators); which file a path gets is decided below.
  app.register(fastifyStatic, { root, serve: false, cacheControl: false, suppressWarning: true });

  // The page a seller opens from the order link.
  app.get('/pedidos/:token', async (request, reply) => {
    const order = findOrderByToken(ctx, (request.params as { token: string }).token);
    const rows = order.items
      .map(
        (item) =>
          `<tr><td>${escapeHtml(item.name)}</td><td>${item.qty}</td><td>${item.gems.toLocaleString('en-US')}</td></tr>`,
      )
      .join('');
    const price =
      order.estimatedPriceUsd === null
        ? ''
        : `<p>Precio estimado: ~$${order.estimatedPriceUsd.toFixed(2)} USD</p>`;
    const who = order.guestName ? `<p>Cliente: ${escapeHtml(order.guestName)}</p>` : '';
    const html =
      `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Pedido #${order.id}</title></head><body>` +
      `<h1>Pedido #${order.id}</h1>${who}` +
      (order.vendorName ? `<p>Vendedor: ${escapeHtml(order.vendorName)}</p>` : '') +
      (order.kingdom ? `<p>Reino: ${escapeHtml(order.kingdom)}</p>` : '') +
      `<table><thead><tr><th>Ítem</th><th>Cantidad</th><th>Gemas</th></tr></thead><tbody>${rows}</tbody></table>` +
      `<p>Total: ${order.totalGems.toLocaleString('en-US')} gemas</p>${price}</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (RESERVED_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      return reply.code(404).send(failureBody('NOT_FOUND', 'Ruta no encontrada.'));
    }
    const file = exportPath(pathname);
    if (file && (await isFile(path.join(root, file)))) {
      const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
      const encoding = storedEncodingFor(request.headers['accept-encoding']);
      const compressibleType = COMPRESSIBLE_TYPES.get(path.extname(file).toLowerCase());
      if (immutable && encoding && compressibleType) {
        return reply
          .type(compressibleType)
          .header('cache-control', IMMUTABLE)
          .header('vary', 'accept-encoding')
          .header('content-encoding', encoding)
          .send(await compressedFile(path.join(root, file), encoding));
      }
      return reply.header('cache-control', immutable ? IMMUTABLE : 'no-cache').sendFile(file);
    }
    // Any other page path belongs to the app's router: answer with its page.
    if (await isFile(path.join(root, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`No web export found in ${root}. Build it first (scripts/start.sh does).\n`);
  });
}
