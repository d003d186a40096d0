import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { describeRequest, type Exchange, type SentRequest, type Span } from './stats';

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/** A moment to catch: the first frame in which an element matching it is on screen. */
export interface Mark {
  name: string;
  selector: string;
  /** The element's text, exactly (before any text-transform). */
  text?: string;
  /** The element holds text or a picture. */
  filled?: boolean;
  /** Not aria-disabled. */
  enabled?: boolean;
  /** Inside the viewport, not only laid out. */
  inView?: boolean;
}

declare global {
  interface Window {
    benchMarks?: Record<string, number>;
    benchWatch?: (mark: Mark) => void;
    /** When React committed, each time. */
    benchCommits?: number[];
    /** Tasks of 50 ms or more on the main thread. */
    benchLongTasks?: { start: number; duration: number }[];
  }
}

/**
 * Runs in the page before React: React reports each commit to a developer-tools hook when it
 * finds one, in production builds too; and the main thread's long tasks are noted as they end.
 */
function watchMainThread() {
  const commits: number[] = [];
  window.benchCommits = commits;
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => (renderers += 1),
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => commits.push(performance.now()),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  const tasks: { start: number; duration: number }[] = [];
  window.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs in the page before its own scripts: checks the marks on every animation frame (just
 * before the frame is painted) and notes performance.now(), i.e. the time since navigation.
 */
function watchMarks(initial: Mark[]) {
  const pending = [...initial];
  const seen: Record<string, number> = {};
  window.benchMarks = seen;
  const drawn = (element: Element, inView: boolean) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    return (
      box.width > 0 &&
      box.height > 0 &&
      (!inView || inside) &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const matches = (mark: Mark, element: Element) =>
    (mark.text === undefined || element.textContent?.trim() === mark.text) &&
    (!mark.filled ||
      Boolean(element.textContent?.trim()) ||
      element.querySelector('img, [style*="background-image"]') !== null) &&
    (!mark.enabled || element.getAttribute('aria-disabled') !== 'true') &&
    drawn(element, mark.inView === true);
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const now = performance.now();
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const mark = pending[i];
      if ([...document.querySelectorAll(mark.selector)].some((e) => matches(mark, e))) {
        seen[mark.name] = now;
        pending.splice(i, 1);
      }
    }
    schedule();
  };
  const schedule = () => {
    if (scheduled || pending.length === 0) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  window.benchWatch = (mark) => {
    pending.push(mark);
    schedule();
  };
  schedule();
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Requests to the local gateway, in the order sent. */
  sent: SentRequest[];
  /** Scripts and fonts loaded: decoded and transferred bytes. */
  files: Promise<LoadedFile>[];
  /** Uncaught errors of the page. */
  errors: string[];
  /** Each finished request to the local gateway with what it carried and what it was answered. */
  exchanges: Promise<Exchange | undefined>[];
}

export interface LoadedFile {
  url: string;
  type: 'script' | 'font';
  raw: number;
  transferred: number;
}

/** A fresh context (no cache, no storage) and page, watching for the marks from the start. */
export async function openCold(
  browser: Browser,
  marks: Mark[],
  gatewayOrigin: string,
): Promise<ColdPage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // As source text: a transpiler may wrap the function's inner helpers in `__name(...)`.
  await page.addInitScript({
    content: `var __name = (f) => f; (${watchMainThread.toString()})(); (${watchMarks.toString()})(${JSON.stringify(marks)});`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const sent: SentRequest[] = [];
  const files: ColdPage['files'] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (!request.url().startsWith(gatewayOrigin)) return;
    const described = describeRequest(request.method(), request.url(), request.postData());
    if (described) sent.push(described);
  });
  const exchanges: ColdPage['exchanges'] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(gatewayOrigin) || request.method() === 'OPTIONS') return;
    exchanges.push(
      (async () => {
        const timing = request.timing();
        const headers = await request.allHeaders();
        const answer = await (await request.response())?.text().catch(() => undefined);
        return {
          // Epoch times: the page's clock turns them into its own.
          start: timing.startTime,
          end: timing.startTime + timing.responseEnd,
          carried: `${request.url()}\n${JSON.stringify(headers)}\n${request.postData() ?? ''}`,
          answer,
        };
      })().catch(() => undefined),
    );
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'font') return;
    files.push(
      (async () => ({
        url: response.url(),
        type,
        raw: (await response.body()).length,
        transferred: (await response.request().sizes()).responseBodySize,
      }))(),
    );
  });
  return { context, page, cdp, sent, files, errors, exchanges };
}

/** The time of a mark since navigation, or undefined when it did not come in time. */
export async function markTime(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | undefined> {
  try {
    const handle = await page.waitForFunction((n) => window.benchMarks?.[n], name, {
      timeout: timeoutMs,
    });
    return Number(await handle.jsonValue());
  } catch {
    return undefined;
  }
}

/** When the page's scripts and its calls to the gateway ran, from the browser's resource timing. */
export async function timeline(
  page: Page,
  gatewayOrigin: string,
): Promise<{ scripts: Span[]; calls: Span[] }> {
  // No named helpers inside: the transpiler would wrap them in a `__name` the page lacks.
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      url: e.name,
      type: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
    })),
  );
  const span = ({ start, end }: Span) => ({ start, end });
  return {
    scripts: entries.filter((e) => e.type === 'script').map(span),
    calls: entries
      .filter(
        (e) =>
          e.url.startsWith(gatewayOrigin) && (e.type === 'fetch' || e.type === 'xmlhttprequest'),
      )
      .map(span),
  };
}

export interface MainThread {
  /** The first contentful paint. */
  firstPaint?: number;
  /** React commits before the moment. */
  commits: number;
  /** Long tasks begun before the moment, and the time they blocked past 50 ms each. */
  longTasks: number;
  blockingMs: number;
}

/** What the main thread did before a moment (a mark's time). */
export async function mainThreadBefore(page: Page, moment: number): Promise<MainThread> {
  const { paint, commits, tasks } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    commits: window.benchCommits ?? [],
    tasks: window.benchLongTasks ?? [],
  }));
  const before = tasks.filter((t) => t.start < moment);
  return {
    firstPaint: paint,
    commits: commits.filter((at) => at <= moment).length,
    longTasks: before.length,
    blockingMs: before.reduce(
      (sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, moment) - t.start - 50),
      0,
    ),
  };
}

/** The JS heap in use once garbage is collected. */
export async function heapUsed(cdp: CDPSession): Promise<number | undefined> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
}
