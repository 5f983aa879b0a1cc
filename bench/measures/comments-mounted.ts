import type { Page, Route } from 'playwright-core';

import type { Measure } from '../lib/types';

const VIEWPORT = { width: 412, height: 915 };
const TOTAL_COMMENTS = 1000;
const PER_PAGE = 20;
// Fewer than 30 cards in the page.
const MOUNTED_TARGET = 29;
const SECTIONS = [
  'gems',
  'tropas',
  'utilidades/construcciones',
  'utilidades/investigaciones',
  'utilidades/speedups',
];

/** One page of the list, made up on the spot, so the figure does not depend on the seed data. */
function commentPage(page: number) {
  const first = (page - 1) * PER_PAGE;
  const count = Math.max(0, Math.min(PER_PAGE, TOTAL_COMMENTS - first));
  return Array.from({ length: count }, (_, index) => {
    const id = first + index + 1;
    const section = SECTIONS[id % SECTIONS.length];
    return {
      id,
      section,
      section_label: `Sección ${section}`,
      username: `jugador${id}`,
      avatar_url: null,
      // Texts of one to three lines, so the cards are not all of one height.
      content: `Comentario número ${id}. `.repeat(1 + (id % 3) * 3),
      rating: id % 6 === 0 ? null : id % 6,
      time_ago: `hace ${id} minutos`,
      status: 'approved',
    };
  });
}

function answerComments(route: Route) {
  const url = new URL(route.request().url());
  const page = Number(url.searchParams.get('page') ?? '1');
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ success: true, data: commentPage(page) }),
  });
}

const mountedCards = (page: Page) => page.locator('[data-testid="comment-card"]').count();

/**
 * Loads all 1,000 comments by scrolling to the end of the list page after page, as a user would, then scrolls
 * back through the whole list in screen-sized steps, counting the comment cards in the page at every step.
 */
export const commentsMounted: Measure = {
  id: 'comments-mounted',
  async run(context) {
    const { app } = await context.servers();
    const browser = await context.browser();
    context.log('Comments: loading and scrolling 1,000…');
    const browserContext = await browser.newContext({ viewport: VIEWPORT, baseURL: app.url });
    try {
      const page = await browserContext.newPage();
      let requestedPages = 0;
      await page.route(/\/api\/v1\/comments\?/, (route) => {
        requestedPages += 1;
        return answerComments(route);
      });
      await page.goto('/comentarios');
      await page.locator('[data-testid="comment-card"]').first().waitFor({ timeout: 30_000 });
      const list = page.locator('[data-testid="comments-list"]');

      const lastPage = Math.ceil(TOTAL_COMMENTS / PER_PAGE) + 1;
      let peak = 0;
      const deadline = Date.now() + 120_000;
      while (requestedPages < lastPage) {
        if (Date.now() > deadline) throw new Error(`only ${requestedPages} comment pages were asked for`);
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(60);
        peak = Math.max(peak, await mountedCards(page));
      }
      // The last, empty page ends the list: its spinner row goes.
      await page.locator('[data-testid="comments-more"]').waitFor({ state: 'detached', timeout: 10_000 });

      const { scrollHeight, clientHeight } = await list.evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      let steps = 0;
      for (let top = scrollHeight; top >= 0; top -= clientHeight) {
        await list.evaluate((element, position) => {
          element.scrollTop = position;
        }, top);
        await page.waitForTimeout(40);
        peak = Math.max(peak, await mountedCards(page));
        steps += 1;
      }
      await page.waitForTimeout(300);
      const settled = await mountedCards(page);
      peak = Math.max(peak, settled);
      return {
        figures: [
          {
            name: 'comment cards mounted, 1,000 loaded and scrolled',
            unit: 'components',
            app: peak,
            maxApp: MOUNTED_TARGET,
          },
        ],
        notes: [
          `comments: ${requestedPages} pages asked for, ${steps} screen-sized steps back to the top; ` +
            `${settled} cards mounted at rest, at most ${peak} at any step`,
        ],
      };
    } finally {
      await browserContext.close();
    }
  },
};
