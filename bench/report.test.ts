import type { LoadedFile } from './browser';
import { buildReport, deviceBundlesText, type Sizes } from './report';
import type { RoundFigures } from './scenarios';

const sizes: Sizes = {
  appJs: { raw: 4_000_000, gzip: 1_300_000 },
  blankJs: { raw: 1_000_000, gzip: 300_000 },
  depsJs: { raw: 3_500_000, gzip: 1_000_000 },
};

const file = (
  url: string,
  type: LoadedFile['type'],
  raw: number,
  transferred = raw,
): LoadedFile => ({
  url,
  type,
  raw,
  transferred,
});

const op = (name: string, detail = '{}') => ({ name, detail });

/** A round in which everything was seen; slow against the blank app. */
function round(overrides: Partial<RoundFigures> = {}): RoundFigures {
  return {
    blankFirstText: 300,
    blankHeap: 4_000_000,
    blankScriptsDone: 200,
    homeFirstContent: 900,
    startupHeap: 20_000_000,
    startupScriptsDone: 500,
    firstGatewayCall: 600,
    chainBeforeContent: 3,
    homeThread: { firstPaint: 500, commits: 12, longTasks: 3, blockingMs: 240 },
    blankThread: { firstPaint: 280, commits: 1, longTasks: 1, blockingMs: 60 },
    startupRequests: [
      op('GetNav', '{"slug":"nav"}'),
      op('GetNav', '{"slug":"footer"}'),
      op('Cart'),
    ],
    listingFirstTile: 600,
    listingPages: [150, 200],
    productAddToBag: 700,
    files: {
      blank: [file('http://web/_expo/entry-b.js', 'script', 1_000_000, 300_000)],
      home: [
        file('http://web/_expo/entry-a.js', 'script', 4_000_000, 1_300_000),
        file('http://web/assets/Ionicons.ttf', 'font', 390_000),
      ],
      listing: [
        file('http://web/assets/Ionicons.ttf', 'font', 390_000),
        file('http://web/assets/Ionicons.ttf', 'font', 390_000),
      ],
    },
    errors: {},
    ...overrides,
  };
}

const rowOf = (text: string, label: string) =>
  text.split('\n').find((line) => line.startsWith(`| ${label} |`));

describe('buildReport', () => {
  it('misses nothing when every figure came, however far from the goals', () => {
    const audit = (score: number) => ({
      score,
      largestPaintMs: 2000,
      firstPaintMs: 1000,
      blockingMs: 100,
    });
    const { text, missing } = buildReport([round(), round({ homeFirstContent: 1100 })], sizes, {
      home: [audit(50), audit(60), audit(55)],
      blank: [audit(75)],
    });
    expect(missing).toEqual([]);
    expect(rowOf(text, "home tab's first content within 1.6 of the blank app")).toBe(
      "| home tab's first content within 1.6 of the blank app | 3.33 | not met |",
    );
    expect(
      rowOf(text, 'JS loaded at start-up (gzip) within 1.1 of the blank app with the dependencies'),
    ).toContain('| 1.30 | not met |');
    expect(rowOf(text, 'React commits before the first content')).toBe(
      '| React commits before the first content | 12 | 1 | 12.00 |',
    );
    expect(rowOf(text, 'icon fonts loaded at start-up under 60 KB')).toBe(
      '| icon fonts loaded at start-up under 60 KB | 380.9 KB | not met |',
    );
    expect(
      rowOf(
        text,
        "Lighthouse mobile performance of the home tab within 15 points of the blank app's",
      ),
    ).toContain('| 20 points behind | not met |');
    expect(rowOf(text, 'start-up requests each once')).toBe(
      '| start-up requests each once | — | met |',
    );
    expect(rowOf(text, 'fonts loaded at start-up, transferred')).toContain('380.9 KB');
  });

  it('names each figure no round gave, and only those', () => {
    const { missing } = buildReport(
      [
        round({ productAddToBag: undefined, listingPages: [150, undefined] }),
        round({ productAddToBag: undefined, listingPages: [undefined, undefined] }),
      ],
      sizes,
    );
    expect(missing).toEqual([
      'listing page 3, from the scroll',
      'product page, Add to Bag enabled',
    ]);
  });

  it('flags a request sent twice, a file fetched twice and uncaught errors', () => {
    const { text } = buildReport(
      [
        round({ startupRequests: [op('Cart'), op('Cart')], errors: { home: ['boom'] } }),
        round({ errors: { home: ['boom again'] } }),
      ],
      sizes,
    );
    expect(rowOf(text, 'start-up requests each once (twice: Cart)')).toContain('not met');
    expect(text).toContain(
      'Files fetched twice by one page: listing: Ionicons.ttf (in 2 of 2 rounds).',
    );
    expect(text).toContain('Uncaught page errors: home: 2, first: boom.');
  });
});

describe('deviceBundlesText', () => {
  it('lists each platform’s bundle, or says that none was exported', () => {
    const text = deviceBundlesText({
      fascia: 'larkmoor',
      exportedAt: '2026-01-01T00:00:00.000Z',
      bundles: [
        { platform: 'android', raw: 8_600_000, gzip: 2_900_000 },
        { platform: 'ios', raw: 8_400_000, gzip: 2_800_000 },
      ],
    });
    expect(rowOf(text, 'android')).toBe('| android | 8.20 MB | 2.77 MB |');
    expect(rowOf(text, 'ios')).toBe('| ios | 8.01 MB | 2.67 MB |');
    expect(deviceBundlesText(undefined)).toMatch(/^Device bundles: none exported/);
  });
});
