import type { Browser } from 'playwright-core';

import { PAGE_SIZE } from '../sandbox/services/search';
import {
  heapUsed,
  mainThreadBefore,
  markTime,
  openCold,
  timeline,
  type ColdPage,
  type LoadedFile,
  type MainThread,
  type Mark,
} from './browser';
import { dependentChain, type Exchange, type SentRequest } from './stats';

export interface Targets {
  appUrl: string;
  blankUrl: string;
  gatewayUrl: string;
  /** A product whose page opens with Add to Bag enabled (one size, in stock). */
  productSlug: string;
  fascia: string;
  timeoutMs: number;
  /** How long start-up may go on after the first content before the heap and requests are read. */
  settleMs: number;
}

export type ScenarioName = 'blank' | 'home' | 'listing' | 'product';

export interface RoundFigures {
  blankFirstText?: number;
  blankHeap?: number;
  blankScriptsDone?: number;
  homeFirstContent?: number;
  startupHeap?: number;
  /** When the last start-up script had arrived. */
  startupScriptsDone?: number;
  /** When the first call to the gateway went out. */
  firstGatewayCall?: number;
  /** Gateway round trips each waiting for the one before's answer, before the first content. */
  chainBeforeContent?: number;
  /** The main thread before the first content (the blank's first text). */
  homeThread?: MainThread;
  blankThread?: MainThread;
  startupRequests?: SentRequest[];
  /** Scripts and fonts each page loaded, by scenario. */
  files: Partial<Record<ScenarioName, LoadedFile[]>>;
  /** Uncaught errors of each page, by scenario. */
  errors: Partial<Record<ScenarioName, string[]>>;
  listingFirstTile?: number;
  /** From the scroll to the first tile of each next page. */
  listingPages?: (number | undefined)[];
  productAddToBag?: number;
}

const lastEnd = (spans: { end: number }[]) =>
  spans.length ? Math.max(...spans.map((s) => s.end)) : undefined;

const tile = (index: number): Mark => ({
  name: `tile-${index}`,
  selector: `[data-testid="plp-item-${index}"]`,
});

type Figures = Omit<RoundFigures, 'files' | 'errors'>;

interface Run {
  browser: Browser;
  targets: Targets;
  figures: RoundFigures;
}

async function withCold(
  { browser, targets, figures }: Run,
  name: ScenarioName,
  marks: Mark[],
  run: (cold: ColdPage) => Promise<Figures>,
): Promise<void> {
  const cold = await openCold(browser, marks, new URL(targets.gatewayUrl).origin);
  try {
    Object.assign(figures, await run(cold));
    figures.files[name] = await Promise.all(cold.files);
    figures.errors[name] = cold.errors;
  } finally {
    await cold.context.close();
  }
}

async function blank(run: Run) {
  const t = run.targets;
  const marks = [
    { name: 'text', selector: '[data-testid="blank-text"]', text: 'Blank app', inView: true },
  ];
  await withCold(run, 'blank', marks, async ({ page, cdp }) => {
    await page.goto(t.blankUrl);
    const blankFirstText = await markTime(page, 'text', t.timeoutMs);
    await page.waitForTimeout(t.settleMs);
    const { scripts } = await timeline(page, new URL(t.gatewayUrl).origin);
    return {
      blankFirstText,
      blankHeap: await heapUsed(cdp),
      blankScriptsDone: lastEnd(scripts),
      blankThread:
        blankFirstText === undefined ? undefined : await mainThreadBefore(page, blankFirstText),
    };
  });
}

async function home(run: Run) {
  const t = run.targets;
  const marks = [
    { name: 'home', selector: '[data-testid="home-blocks"]', filled: true, inView: true },
  ];
  await withCold(run, 'home', marks, async ({ page, cdp, sent, exchanges }) => {
    await page.goto(`${t.appUrl}/`);
    const homeFirstContent = await markTime(page, 'home', t.timeoutMs);
    await page.waitForTimeout(t.settleMs);
    const startupHeap = await heapUsed(cdp);
    const { scripts, calls } = await timeline(page, new URL(t.gatewayUrl).origin);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const beforeContent = (await Promise.all(exchanges))
      .filter((e): e is Exchange => e !== undefined)
      .map((e) => ({ ...e, start: e.start - origin, end: e.end - origin }))
      .filter((e) => e.end <= (homeFirstContent ?? 0));
    return {
      homeFirstContent,
      startupHeap,
      startupRequests: [...sent],
      startupScriptsDone: lastEnd(scripts),
      firstGatewayCall: calls.length ? Math.min(...calls.map((c) => c.start)) : undefined,
      chainBeforeContent:
        homeFirstContent === undefined ? undefined : dependentChain(beforeContent),
      homeThread:
        homeFirstContent === undefined ? undefined : await mainThreadBefore(page, homeFirstContent),
    };
  });
}

const scrollGridToEnd = () => {
  let grid = document.querySelector('[data-testid^="plp-item-"]')?.parentElement ?? null;
  while (grid && grid.scrollHeight <= grid.clientHeight) grid = grid.parentElement;
  if (!grid) return undefined;
  const now = performance.now();
  grid.scrollTop = grid.scrollHeight;
  return now;
};

const asksForPage = (sent: SentRequest[], page: number) =>
  sent.some(
    (r) =>
      r.name === 'GetProducts' &&
      (JSON.parse(r.detail ?? '{}') as { pageString?: string }).pageString === String(page),
  );

/**
 * Scrolls the grid to its end until the next page is asked for (the list draws the rest of the
 * page first), then times the first tile of that page from the scroll that asked.
 */
async function nextPage(cold: ColdPage, next: number, timeoutMs: number) {
  const { page, sent } = cold;
  const mark = tile((next - 1) * PAGE_SIZE);
  await page.evaluate((m) => window.benchWatch!(m), mark);
  let asked: number | undefined;
  for (let tries = 0; tries < 40 && !asksForPage(sent, next); tries += 1) {
    asked = await page.evaluate(scrollGridToEnd);
    if (asked === undefined) return undefined;
    await page.waitForTimeout(150);
  }
  if (asked === undefined) return undefined;
  const shown = await markTime(page, mark.name, timeoutMs);
  return shown === undefined ? undefined : Math.max(0, shown - asked);
}

async function listing(run: Run) {
  const t = run.targets;
  const query = new URLSearchParams({ searchBy: 'category', query: 'women' });
  await withCold(run, 'listing', [{ ...tile(0), inView: true }], async (cold) => {
    await cold.page.goto(`${t.appUrl}/main-tabs/search/search-plp?${query}`);
    const listingFirstTile = await markTime(cold.page, 'tile-0', t.timeoutMs);
    const listingPages: (number | undefined)[] = [];
    if (listingFirstTile !== undefined) {
      for (const next of [2, 3]) {
        listingPages.push(await nextPage(cold, next, t.timeoutMs));
      }
    }
    return { listingFirstTile, listingPages };
  });
}

async function product(run: Run) {
  const t = run.targets;
  const marks = [{ name: 'add', selector: '[role="button"]', text: 'Add to Bag', enabled: true }];
  await withCold(run, 'product', marks, async ({ page }) => {
    const query = new URLSearchParams({ productSlug: t.productSlug });
    await page.goto(`${t.appUrl}/products?${query}`);
    return { productAddToBag: await markTime(page, 'add', t.timeoutMs) };
  });
}

const scenarios = [blank, home, listing, product];

/** One round: every scenario once, each in a cold context, starting one further along each round. */
export async function runRound(
  browser: Browser,
  targets: Targets,
  round: number,
): Promise<RoundFigures> {
  const shift = round % scenarios.length;
  const order = [...scenarios.slice(shift), ...scenarios.slice(0, shift)];
  const figures: RoundFigures = { files: {}, errors: {} };
  for (const scenario of order) await scenario({ browser, targets, figures });
  return figures;
}

/** A listed product whose first colour comes in one size, in stock: its page can add at once. */
export async function pickOneSizeProduct(gatewayUrl: string, fascia: string): Promise<string> {
  const guest = await fetch(`${gatewayUrl}/guest?fascia=${encodeURIComponent(fascia)}`, {
    method: 'POST',
  });
  const { access_token: token } = (await guest.json()) as { access_token: string };
  const call = async (service: string, query: string, variables: object) => {
    const response = await fetch(`${gatewayUrl}/${service}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    return ((await response.json()) as { data?: any }).data;
  };
  const listed = `query Listed($fascia: String, $page: String) {
    productSearch(fascia: $fascia, locale: en, page: $page) { edges { node { slug } } } }`;
  const variants = `query Variants($slug: String!, $fascia: String) {
    productBySlug(slug: $slug, locale: en, fascia: $fascia) {
      variants { isOnStock attributes { colour size } } } }`;
  for (const page of ['1', '2', '3', '4']) {
    const found = await call('search', listed, { fascia, page });
    const slugs: string[] = (found?.productSearch?.edges ?? []).map(
      (edge: { node: { slug: string } }) => edge.node.slug,
    );
    for (const slug of slugs) {
      const answer = await call('product', variants, { slug, fascia });
      const all: { isOnStock: boolean; attributes: { colour: string; size: string } }[] =
        answer?.productBySlug?.variants?.filter(Boolean) ?? [];
      const first = all[0];
      if (!first?.isOnStock || !first.attributes.size) continue;
      const sizes = new Set(
        all
          .filter((v) => v.attributes.colour === first.attributes.colour)
          .map((v) => v.attributes.size),
      );
      if (sizes.size === 1) return slug;
    }
  }
  throw new Error('No listed product comes in one size in stock: Add to Bag cannot be timed.');
}
