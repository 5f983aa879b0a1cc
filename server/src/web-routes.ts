import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ShopContext } from './context';
import { failureBody } from './envelope';
import { findOrderByToken } from './gem-orders';

/** By file extension, taken from the requested path. */
const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.mjs', 'application/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
]);

/** Paths that never fall back to the app's page. */
const RESERVED_PREFIXES = ['/api/', '/frontend/', '/__dev/'];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The file under `root` that a URL path names, or null when it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendFile(reply: FastifyReply, file: string, cache: string): FastifyReply {
  const type = CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  return reply.type(type).header('cache-control', cache).send(createReadStream(file));
}

/** Text files of the export worth compressing; fonts and pictures are compressed formats already. */
const PRECOMPRESSED_EXTENSIONS = new Set([
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.html',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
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

export function registerWebRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const root = ctx.settings.staticDir;
  const compressedFile = createCompressedFiles();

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
    const file = resolveInside(root, pathname);
    if (file && pathname !== '/' && (await isFile(file))) {
      const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
      const encoding = storedEncodingFor(request.headers['accept-encoding']);
      if (immutable && encoding && PRECOMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase())) {
        const type = CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
        return reply
          .type(type)
          .header('cache-control', 'public, max-age=31536000, immutable')
          .header('vary', 'accept-encoding')
          .header('content-encoding', encoding)
          .send(await compressedFile(file, encoding));
      }
      return sendFile(reply, file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    // Any other page path belongs to the app's router: answer with its page.
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return sendFile(reply, index, 'no-cache');
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`No web export found in ${root}. Build it first (scripts/start.sh does).\n`);
  });
}
