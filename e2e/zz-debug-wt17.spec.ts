/*
 * Opens the comments page in a phone-sized viewport and prints how its list scrolls. It logs the
 * list's sizes and its ancestors' styles, then scrolls once by script and once by mouse wheel,
 * logging the position after each. The only assertion is that a card appears; the rest is read
 * from the console and the screenshot.
 */
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

test.use({ viewport: { width: 412, height: 915 } });

test('debug', async ({ page, shop }) => {
  await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
  await page.goto('/comentarios');
  await expect(page.getByTestId('comment-card').first()).toBeVisible();
  // evaluateAll accepts any number of matches, while the evaluate calls below throw if two lists
  // match.
  const info = await page
    .getByTestId('comments-list')
    .evaluateAll((lists) =>
      lists.map((l) => ({
        tag: l.tagName,
        sh: l.scrollHeight,
        ch: l.clientHeight,
        ov: getComputedStyle(l).overflowY,
        kids: l.children.length,
      })),
    );
  console.log(JSON.stringify(info));
  const chain = await page.getByTestId('comments-list').evaluate((el) => {
    const out = [];
    let n = el;
    while (n && n !== document.body) {
      const cs = getComputedStyle(n);
      out.push(
        `${n.tagName} h=${n.clientHeight} flex=${cs.flex} minH=${cs.minHeight} ov=${cs.overflow} pos=${cs.position} id=${n.getAttribute('data-testid')}`,
      );
      n = n.parentElement as HTMLElement;
    }
    return out;
  });
  console.log(chain.join('\n'));
  await page.waitForTimeout(500);
  // The browser clamps scrollTop to scrollHeight minus clientHeight: a 3000 px list in a 700 px
  // box stops at 2300.
  await page.getByTestId('comments-list').evaluate((list) => {
    list.scrollTop = 10000;
  });
  await page.waitForTimeout(300);
  console.log(
    'after1',
    await page.getByTestId('comments-list').evaluate((l) => [l.scrollTop, l.scrollHeight]),
  );
  // Wheel events go to whatever lies under the pointer, so it moves over the page first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1000);
  const after = await page.getByTestId('comments-list').evaluate((l) => l.scrollTop);
  console.log('after', after, await page.getByTestId('comment-card').count());
  await page.screenshot({ path: '/tmp/shots-wt17/debug.png' });
});
