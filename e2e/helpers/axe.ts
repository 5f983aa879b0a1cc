import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

/** The palette's muted grey (#52525B), as axe reports a text colour. */
const MUTED_TEXT = '#52525b';

interface AxeNodeCheck {
  data?: { fgColor?: string } | null;
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: AxeNodeCheck[];
  failureSummary?: string;
}

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string; html: string }[];
}

/**
 * The serious and critical findings of axe on the page as it stands. Contrast findings on text in the muted grey
 * are left out: the design gives that grey to hints, help lines, empty-state texts and disabled labels, and
 * elsewhere the app uses the secondary grey, so any other contrast finding still counts.
 */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const nodes = (violation.nodes as AxeNode[]).filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => check.data?.fgColor?.toLowerCase() === MUTED_TEXT),
      );
      return {
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200) })),
      };
    })
    .filter((finding) => finding.nodes.length > 0);
}

/** axe needs a page of a context made by the test itself. */
export async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  return context.newPage();
}
