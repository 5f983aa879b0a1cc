/*
 * Answers requests under the asset prefix: a path the shop publishes gets a generated PNG, and any
 * other path gets a not-found error. The set of published paths is built from the shop state and
 * kept per state object, while rendered pictures are kept per path for as long as the registration
 * lives. A request passes the path set first, then the picture cache, and reaches the generator
 * only when both let it through.
 */
import type { FastifyInstance } from 'fastify';

import type { ShopContext } from './context';
import { notFound } from './envelope';
import { ASSET_PREFIX, avatarPath } from './picture-paths';
import { placeholderPng } from './png';
import type { ShopState } from './state';
import { EVENT_IMAGE_FILES, slugify } from './vocabulary';

const ASSET_BASE_TOKEN = '{asset_base}/';

/** Every picture path the shop publishes, relative to the asset folder. */
export function knownPicturePaths(state: ShopState): Set<string> {
  const paths = new Set<string>();
  for (const item of state.gemItems) paths.add(`images/items/${item.image}`);
  for (const file of EVENT_IMAGE_FILES) paths.add(`img/lm-events/${file}`);
  for (const event of state.events) {
    const extra = event.payload?.recompensa_imagen_extra_url;
    // Values without the token are skipped. '{asset_base}/img/a.png' is stored as 'img/a.png', the
    // same relative form the wildcard route looks up.
    if (typeof extra === 'string' && extra.startsWith(ASSET_BASE_TOKEN))
      paths.add(extra.slice(ASSET_BASE_TOKEN.length));
  }
  const section = state.research.section;
  for (const [group, category] of Object.entries(state.research.categories)) {
    for (const item of category.items)
      paths.add(`images/lm-tools/${section}/${slugify(group)}/${slugify(item.name)}.png`);
  }
  for (const list of ['time', 'counters'] as const) {
    for (const item of state.speedups[list])
      paths.add(`images/lm-tools/speedups/${list}/${slugify(item.name)}.png`);
  }
  for (const comment of state.comments) if (comment.avatar) paths.add(avatarPath(comment.username));
  for (const ticket of state.tickets) {
    for (const message of ticket.messages)
      for (const attachment of message.attachments ?? []) paths.add(attachment.path);
  }
  return paths;
}

export function registerAssetRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const pictureCache = new Map<string, Buffer>();
  // Swapping in a new state object misses here and builds a new set, and the weak key lets the old
  // state be collected.
  const knownByState = new WeakMap<ShopState, Set<string>>();

  app.get(`${ASSET_PREFIX}/data/speedups.json`, async (_request, reply) => {
    return reply.type('application/json').send(JSON.stringify(ctx.state.speedups));
  });

  app.get(`${ASSET_PREFIX}/*`, async (request, reply) => {
    // The router has already decoded the path once; decoding again would also accept "%252E" for ".".
    const relative = (request.params as { '*': string })['*'];
    let known = knownByState.get(ctx.state);
    if (!known) {
      known = knownPicturePaths(ctx.state);
      knownByState.set(ctx.state, known);
    }
    // Checked before the picture cache, so an unknown name costs no rendering and the cache cannot
    // outgrow the published paths.
    if (!known.has(relative)) throw notFound('No encontramos ese archivo.');
    let picture = pictureCache.get(relative);
    if (!picture) {
      picture = placeholderPng(relative);
      pictureCache.set(relative, picture);
    }
    // The placeholders are PNG whatever the name's extension; browsers and image views read the bytes.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
