import { launch as launchChrome } from 'chrome-launcher';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  score: number;
  largestPaintMs: number;
  firstPaintMs: number;
  blockingMs: number;
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<
  | {
      lhr: {
        categories: Record<string, { score: number | null }>;
        audits: Record<string, { numericValue?: number }>;
      };
    }
  | undefined
>;

/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G network,
 * simulated) of each address, `runs` times each, in turn, on the system's Chromium.
 */
export async function lighthouseRuns(
  urls: readonly string[],
  runs: number,
): Promise<LighthouseFigures[][]> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    // As Playwright does for a root user, which Chromium's sandbox refuses.
    chromeFlags: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const figures: LighthouseFigures[][] = urls.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        const score = lhr?.categories.performance?.score;
        if (!lhr || score === null || score === undefined) continue;
        figures[i].push({
          score: Math.round(score * 100),
          largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
          firstPaintMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
          blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        });
      }
    }
    return figures;
  } finally {
    chrome.kill();
  }
}
