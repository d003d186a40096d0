import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { describeRequest, type SentRequest, type Span } from './stats';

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
  }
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
    content: `var __name = (f) => f; (${watchMarks.toString()})(${JSON.stringify(marks)});`,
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
  return { context, page, cdp, sent, files, errors };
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

/** The JS heap in use once garbage is collected. */
export async function heapUsed(cdp: CDPSession): Promise<number | undefined> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
}
