/*
 * Times how long the app and the baseline take to paint a given text from a fresh browser context,
 * and adds up what was requested by then. Each run installs a page probe and a CDP request log
 * before navigating, waits for the probe's message, converts the paint time to the CDP clock and
 * keeps the requests that started before it. App and baseline runs alternate and are stored at
 * matching indexes, so the ratio figures compare runs that were neighbours in time. The reported
 * values are medians over those runs.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { median, range } from '../lib/stats';
import type { Figure, Measure, ServedTarget, TargetName } from '../lib/types';

/** A phone-sized viewport in which the whole guest home, "Comentarios" included, is on screen. */
const VIEWPORT = { width: 412, height: 915 };
/**
 * Counted from just before navigation, so waiting for the document's response uses up part of it.
 */
const RUN_TIMEOUT_MS = 30_000;

/** What the page reports once the first-screen text has been painted. Times are ms after timeOrigin. */
interface PaintProbe {
  paintedAt: number;
  /** When the document request started, to line the page clock up with the network events. */
  fetchStart: number;
}

interface RequestRecord {
  type: string;
  /** CDP monotonic seconds. */
  startedAt: number;
  /**
   * Total bytes on the wire, known only once the request finishes; stays 0 if it fails.
   */
  transferBytes: number;
  /**
   * Sum of the received chunks after content decoding, so it can exceed transferBytes for
   * compressed responses.
   */
  bodyBytes: number;
  /**
   * True after success or failure alike: no more bytes are expected.
   */
  settled: boolean;
}

/**
 * Both times are page-clock milliseconds; the request and byte totals cover only requests that
 * started no later than the paint.
 */
interface ColdStartSample {
  paintedAt: number;
  firstContentfulPaint: number;
  requests: number;
  transferBytes: number;
  bodyBytes: number;
  /** Requests and bytes received per CDP resource type. */
  byType: Record<string, { requests: number; bytes: number }>;
}

/**
 * Runs in the page before any of its scripts. A MutationObserver marks the DOM as changed; on each animation
 * frame after a change the text is looked up, and while a matching element exists it is checked for being laid
 * out on screen and not hidden (a stack screen may still be transparent). The time is taken in a message posted
 * from that frame's callback, which the browser delivers after it has rendered the frame.
 */
function installPaintProbe(text: string): void {
  type ProbeWindow = Window & { __benchPainted?: (probe: PaintProbe) => void };
  const probeWindow = window as ProbeWindow;
  // Starts true so that the first frame searches the DOM even if no mutation was seen before it.
  let changed = true;
  let candidates: Element[] = [];

  const findCandidates = (): Element[] => {
    const found: Element[] = [];
    // The probe starts before the document is parsed, so early frames may have no body yet.
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The whole text node must equal the text: a longer sentence, extra spaces or a text split
      // over several nodes does not match.
      if (node.nodeValue === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  // Partly on screen is enough: in a 915 px high viewport an element whose top is at 914 passes,
  // one at 915 does not. Opacity counts as hidden only at 0, on the element or an ancestor, so the
  // first faint frame of a fade-in passes.
  const isShown = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const report = () => {
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    // Without a navigation entry, fetchStart falls back to 0, the page's time origin.
    const probe: PaintProbe = { paintedAt: performance.now(), fetchStart: navigation?.fetchStart ?? 0 };
    probeWindow.__benchPainted?.(probe);
  };
  const onFrame = () => {
    // Walking the tree is limited to frames after a change. Elements already found are still
    // tested on every frame below, so one that only moves or fades into view is noticed without a
    // new search.
    if (changed || candidates.some((element) => !element.isConnected)) {
      changed = false;
      candidates = findCandidates();
    }
    if (candidates.some(isShown)) {
      // Stopping the observer and returning without asking for another frame makes the probe
      // report once per document.
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = report;
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(onFrame);
  };
  // onFrame uses this constant although it is declared later; that works because the first frame
  // callback cannot run until this function has returned.
  const observer = new MutationObserver(() => {
    changed = true;
  });
  // Observes the document itself, since the body may not exist yet.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  requestAnimationFrame(onFrame);
}

/**
 * The probe as page script. tsx compiles with esbuild's keepNames, which wraps inner functions in calls to a
 * `__name` helper that exists only in Node, so the page gets a stand-in for it.
 */
function paintProbeScript(text: string): string {
  // The function travels as source text, so it must not use imports or constants of this module.
  // JSON.stringify turns the text into a quoted literal, which keeps quotes and backslashes in it
  // from breaking the script.
  return `(() => { const __name = (fn) => fn; (${installPaintProbe.toString()})(${JSON.stringify(text)}); })();`;
}

/** Follows every request of the page through CDP, with the memory and disk caches turned off. */
async function recordNetwork(cdp: CDPSession): Promise<Map<string, RequestRecord>> {
  const requests = new Map<string, RequestRecord>();
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the id; the first start counts.
    if (requests.has(event.requestId)) return;
    requests.set(event.requestId, {
      type: event.type ?? 'Other',
      startedAt: event.timestamp,
      transferBytes: 0,
      bodyBytes: 0,
      settled: false,
    });
  });
  // Chunks add up here, whereas loadingFinished delivers a total, which is assigned.
  cdp.on('Network.dataReceived', (event) => {
    const record = requests.get(event.requestId);
    if (record) record.bodyBytes += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const record = requests.get(event.requestId);
    if (!record) return;
    record.transferBytes = event.encodedDataLength;
    record.settled = true;
  });
  // A failed request must settle too, or untilSettled would wait for it until its deadline.
  cdp.on('Network.loadingFailed', (event) => {
    const record = requests.get(event.requestId);
    if (record) record.settled = true;
  });
  // The listeners are attached before events are enabled, and the caller awaits this function
  // before navigating, so the document request is in the map.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return requests;
}

/**
 * Polls records that the CDP handlers keep updating, so it needs the same objects, not copies. An
 * empty list returns at once.
 */
async function untilSettled(requests: RequestRecord[], timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (requests.some((request) => !request.settled)) {
    if (Date.now() > deadline) throw new Error('first-screen requests did not finish in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The browser may add the paint entry a little after the probe's message, hence the polling, for
 * about 5 seconds at most.
 */
async function firstContentfulPaint(page: Page): Promise<number> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const startTime = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    if (startTime !== null) return startTime;
    if (Date.now() > deadline) throw new Error('no first-contentful-paint entry');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** One cold start in a fresh browser context: nothing cached, nothing stored. */
async function coldStart(browser: Browser, target: ServedTarget): Promise<ColdStartSample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // The promise executor runs synchronously and replaces this placeholder before the binding can
    // be called.
    let onPainted: (probe: PaintProbe) => void = () => undefined;
    const painted = new Promise<PaintProbe>((resolve) => (onPainted = resolve));
    // The binding and the init script must both be registered before navigation, because the probe
    // has to run ahead of the page's scripts and report through the binding.
    await context.exposeBinding('__benchPainted', (_source, probe: PaintProbe) => onPainted(probe));
    await context.addInitScript({ content: paintProbeScript(target.firstScreenText) });
    const page = await context.newPage();
    const network = await recordNetwork(await context.newCDPSession(page));

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${target.name}: "${target.firstScreenText}" was not painted in time`)),
        RUN_TIMEOUT_MS,
      );
    });
    // Returns once the response is committed; waiting for load could outlast the paint being
    // timed.
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    // The timer is cleared on either outcome, so it cannot keep the process alive after a
    // successful run.
    const probe = await Promise.race([painted, timeout]).finally(() => clearTimeout(timer));
    const fcp = await firstContentfulPaint(page);

    // Later requests do not join this array, but its records are still updated by the CDP
    // handlers.
    const all = [...network.values()];
    const documentRequest = all.find((request) => request.type === 'Document');
    if (!documentRequest) throw new Error(`${target.name}: the document request was not seen`);
    // Moves the paint time onto the CDP clock, in seconds. With the document request at 5000.0 s,
    // fetchStart 10 ms and paintedAt 810 ms, the cutoff is 5000.8 s: a request started at 5000.79
    // counts, one at 5000.81 does not.
    const cutoff = documentRequest.startedAt + (probe.paintedAt - probe.fetchStart) / 1000;
    const firstScreen = all.filter((request) => request.startedAt <= cutoff);
    // A request begun before the paint may still be loading; its full size counts, and
    // transferBytes is 0 until it finishes.
    await untilSettled(firstScreen, 10_000);

    const byType: ColdStartSample['byType'] = {};
    for (const request of firstScreen) {
      const entry = (byType[request.type] ??= { requests: 0, bytes: 0 });
      entry.requests += 1;
      entry.bytes += request.transferBytes;
    }
    return {
      paintedAt: probe.paintedAt,
      firstContentfulPaint: fcp,
      requests: firstScreen.length,
      transferBytes: firstScreen.reduce((sum, request) => sum + request.transferBytes, 0),
      bodyBytes: firstScreen.reduce((sum, request) => sum + request.bodyBytes, 0),
      byType,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)}`;

/**
 * Divides run by run before taking the median, so both arrays need the same order and length. App
 * times 900, 1000, 1200 against 600, 1000, 1000 give ratios 1.5, 1.0, 1.2 and a median of 1.2,
 * although the two medians are equal.
 */
function pairedFigure(
  name: string,
  samples: Record<TargetName, ColdStartSample[]>,
  pick: (sample: ColdStartSample) => number,
  maxRatio?: number,
): { figure: Figure; note: string } {
  const app = samples.app.map(pick);
  const baseline = samples.baseline.map(pick);
  const ratios = app.map((value, index) => value / baseline[index]);
  const [appLow, appHigh] = range(app);
  const [baseLow, baseHigh] = range(baseline);
  const [ratioLow, ratioHigh] = range(ratios);
  return {
    figure: {
      name,
      unit: 'ms',
      app: median(app),
      baseline: median(baseline),
      ratio: median(ratios),
      maxRatio,
    },
    note:
      `${name}: app ${ms(appLow)}–${ms(appHigh)} ms, baseline ${ms(baseLow)}–${ms(baseHigh)} ms, ` +
      `pair ratios ${ratioLow.toFixed(2)}–${ratioHigh.toFixed(2)}`,
  };
}

/**
 * A type absent from a run counts as 0 there: one font request in two of five runs gives a median
 * of 0. The medians are taken per type, so they need not add up to the overall figures.
 */
function typeBreakdown(samples: ColdStartSample[]): string {
  const types = [...new Set(samples.flatMap((sample) => Object.keys(sample.byType)))].sort();
  return types
    .map((type) => {
      const requests = median(samples.map((sample) => sample.byType[type]?.requests ?? 0));
      const bytes = median(samples.map((sample) => sample.byType[type]?.bytes ?? 0));
      return `${type} ${requests} (${bytes.toLocaleString('en-US')} B)`;
    })
    .join('; ');
}

export const coldStartMeasure: Measure = {
  id: 'cold-start',
  async run(context) {
    const servers = await context.servers();
    const browser = await context.browser();
    const pairs = context.options.pairs;
    context.log(`Cold starts: 1 warm-up pair, then ${pairs} alternating pairs…`);
    // The warm-up results are dropped, keeping first-launch costs of the browser and servers out
    // of the samples.
    await coldStart(browser, servers.app);
    await coldStart(browser, servers.baseline);

    const samples: Record<TargetName, ColdStartSample[]> = { app: [], baseline: [] };
    for (let pair = 0; pair < pairs; pair++) {
      // Runs go one at a time, so the two targets do not compete for the machine; an error in any
      // run ends the whole measure.
      samples.app.push(await coldStart(browser, servers.app));
      samples.baseline.push(await coldStart(browser, servers.baseline));
    }

    const toFirstScreen = pairedFigure(
      'cold start to last guest tile painted',
      samples,
      (sample) => sample.paintedAt,
      1.3,
    );
    // No limit is passed, so this figure's maxRatio is undefined.
    const toFcp = pairedFigure('first contentful paint', samples, (sample) => sample.firstContentfulPaint);
    const medianOf = (target: TargetName, pick: (sample: ColdStartSample) => number) =>
      median(samples[target].map(pick));
    return {
      figures: [
        toFirstScreen.figure,
        toFcp.figure,
        {
          name: 'first screen download, bytes received',
          unit: 'B',
          app: medianOf('app', (sample) => sample.transferBytes),
          baseline: medianOf('baseline', (sample) => sample.transferBytes),
        },
        {
          name: 'first screen download, body bytes',
          unit: 'B',
          app: medianOf('app', (sample) => sample.bodyBytes),
          baseline: medianOf('baseline', (sample) => sample.bodyBytes),
        },
        {
          name: 'first screen requests',
          unit: 'requests',
          app: medianOf('app', (sample) => sample.requests),
          baseline: medianOf('baseline', (sample) => sample.requests),
        },
      ],
      notes: [
        `cold starts: ${pairs} alternating pairs after a warm-up pair, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
          `fresh context, cache off; the baseline's figure is its one text painted`,
        toFirstScreen.note,
        toFcp.note,
        `first screen requests (bytes received) by type (app): ${typeBreakdown(samples.app)}`,
        `first screen requests (bytes received) by type (baseline): ${typeBreakdown(samples.baseline)}`,
        `chromium ${browser.version()}`,
      ],
    };
  },
};
