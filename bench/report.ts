import type { LoadedFile } from './browser';
import type { LighthouseFigures } from './lighthouse';
import type { RoundFigures, ScenarioName } from './scenarios';
import {
  countOperations,
  formatValue,
  goalsTable,
  measuresTable,
  operationsTable,
  ratio,
  ratioGoal,
  spread,
  type Goal,
  type Measure,
} from './stats';

export interface Sizes {
  appJs: { raw: number; gzip: number };
  blankJs: { raw: number; gzip: number };
  depsJs: { raw: number; gzip: number };
}

const sum = (
  files: readonly LoadedFile[] | undefined,
  type: LoadedFile['type'],
  size: 'raw' | 'transferred',
) => (files ?? []).filter((f) => f.type === type).reduce((total, f) => total + f[size], 0);

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

/** Lighthouse's runs of the home tab and of the blank app. */
export interface Audits {
  home: readonly LighthouseFigures[];
  blank: readonly LighthouseFigures[];
}

/** The tables of a run, and what no round measured: a mark the script never saw is a fault. */
export function buildReport(figures: readonly RoundFigures[], sizes: Sizes, audits?: Audits) {
  const rounds = figures.length;
  const of = (pick: (f: RoundFigures) => number | undefined) =>
    figures.map(pick).filter((v): v is number => v !== undefined && Number.isFinite(v));
  const positive = (pick: (f: RoundFigures) => number) => figures.map(pick).filter((n) => n > 0);
  const blankText = of((f) => f.blankFirstText);
  const home = (f: RoundFigures) => f.files.home;
  const blank = (f: RoundFigures) => f.files.blank;

  const timed: Measure[] = [
    {
      label: "home tab's first content",
      unit: 'ms',
      app: of((f) => f.homeFirstContent),
      anchor: blankText,
    },
    {
      label: "a listing's first tile",
      unit: 'ms',
      app: of((f) => f.listingFirstTile),
      anchor: blankText,
    },
    {
      label: 'start-up scripts arrived',
      unit: 'ms',
      app: of((f) => f.startupScriptsDone),
      anchor: of((f) => f.blankScriptsDone),
    },
    { label: 'first call to the gateway sent', unit: 'ms', app: of((f) => f.firstGatewayCall) },
    {
      label: 'gateway round trips in a row before the first content',
      unit: 'count',
      app: of((f) => f.chainBeforeContent),
    },
    {
      label: 'first contentful paint',
      unit: 'ms',
      app: of((f) => f.homeThread?.firstPaint),
      anchor: of((f) => f.blankThread?.firstPaint),
    },
    {
      label: 'React commits before the first content',
      unit: 'count',
      app: of((f) => f.homeThread?.commits),
      anchor: of((f) => f.blankThread?.commits),
    },
    {
      label: 'long tasks before the first content',
      unit: 'count',
      app: of((f) => f.homeThread?.longTasks),
      anchor: of((f) => f.blankThread?.longTasks),
    },
    {
      label: 'main thread blocked (past 50 ms a task) before the first content',
      unit: 'ms',
      app: of((f) => f.homeThread?.blockingMs),
      anchor: of((f) => f.blankThread?.blockingMs),
    },
    { label: 'listing page 2, from the scroll', unit: 'ms', app: of((f) => f.listingPages?.[0]) },
    { label: 'listing page 3, from the scroll', unit: 'ms', app: of((f) => f.listingPages?.[1]) },
    {
      label: 'product page, Add to Bag enabled',
      unit: 'ms',
      app: of((f) => f.productAddToBag),
      anchor: blankText,
    },
  ];
  const product = timed.find((m) => m.label === 'product page, Add to Bag enabled')!;
  const sized: Measure[] = [
    {
      label: 'JS of the export, raw',
      unit: 'bytes',
      app: [sizes.appJs.raw],
      anchor: [sizes.blankJs.raw],
    },
    {
      label: 'JS of the export, gzip',
      unit: 'bytes',
      app: [sizes.appJs.gzip],
      anchor: [sizes.blankJs.gzip],
      ratioTo: { label: 'the blank app with the dependencies', values: [sizes.depsJs.gzip] },
    },
    {
      label: 'JS loaded at start-up, decoded',
      unit: 'bytes',
      app: positive((f) => sum(home(f), 'script', 'raw')),
      anchor: positive((f) => sum(blank(f), 'script', 'raw')),
    },
    {
      label: 'JS loaded at start-up, transferred',
      unit: 'bytes',
      app: positive((f) => sum(home(f), 'script', 'transferred')),
      anchor: positive((f) => sum(blank(f), 'script', 'transferred')),
      ratioTo: { label: 'the blank app with the dependencies', values: [sizes.depsJs.gzip] },
    },
    {
      label: 'fonts loaded at start-up, transferred',
      unit: 'bytes',
      app: figures.map((f) => sum(home(f), 'font', 'transferred')),
    },
    {
      label: 'JS heap after start-up',
      unit: 'bytes',
      app: of((f) => f.startupHeap),
      anchor: of((f) => f.blankHeap),
    },
  ];

  const audited: Measure[] = audits
    ? [
        {
          label: 'Lighthouse mobile performance, home tab (points)',
          unit: 'count',
          app: audits.home.map((a) => a.score),
          anchor: audits.blank.map((a) => a.score),
        },
        {
          label: 'Lighthouse largest contentful paint',
          unit: 'ms',
          app: audits.home.map((a) => a.largestPaintMs),
          anchor: audits.blank.map((a) => a.largestPaintMs),
        },
        {
          label: 'Lighthouse total blocking time',
          unit: 'ms',
          app: audits.home.map((a) => a.blockingMs),
          anchor: audits.blank.map((a) => a.blockingMs),
        },
      ]
    : [];

  const counts = countOperations(figures.map((f) => f.startupRequests ?? []));
  const twice = counts.filter((c) => c.repeatedIn > 0);
  const scenarios: ScenarioName[] = ['home', 'listing', 'product'];
  const filesTwice = scenarios.flatMap((scenario) =>
    countOperations(
      figures.map((f) => (f.files[scenario] ?? []).map((file) => ({ name: fileName(file.url) }))),
    )
      .filter((c) => c.repeatedIn > 0)
      .map((c) => `${scenario}: ${c.name} (in ${c.repeatedIn} of ${rounds} rounds)`),
  );
  const errors = (['blank', ...scenarios] as ScenarioName[]).flatMap((scenario) => {
    const messages = figures.flatMap((f) => f.errors[scenario] ?? []);
    return messages.length ? [`${scenario}: ${messages.length}, first: ${messages[0]}`] : [];
  });

  const median = (values: readonly number[]) => spread(values)?.median;
  const timedRatio = (m: Measure) => ratio(median(m.app), m.anchor ? median(m.anchor) : undefined);
  const startupJs = sized.find((m) => m.label === 'JS loaded at start-up, transferred')!;
  const heap = sized.find((m) => m.label === 'JS heap after start-up')!;
  const fonts = median(sized.find((m) => m.label.startsWith('fonts loaded'))!.app);
  const scores = audited[0] && {
    app: median(audited[0].app),
    blank: median(audited[0].anchor ?? []),
  };
  const behind =
    scores?.app === undefined || scores.blank === undefined ? undefined : scores.blank - scores.app;
  const goals: Goal[] = [
    ratioGoal("home tab's first content within 1.6 of the blank app", timedRatio(timed[0]), 1.6),
    ratioGoal("a listing's first tile within 1.5", timedRatio(timed[1]), 1.5),
    ratioGoal('product page, Add to Bag enabled within 1.6', timedRatio(product), 1.6),
    ratioGoal(
      'JS loaded at start-up (gzip) within 1.1 of the blank app with the dependencies',
      ratio(median(startupJs.app), sizes.depsJs.gzip),
      1.1,
    ),
    ratioGoal('JS heap after start-up within 2.5', timedRatio(heap), 2.5),
    {
      label: 'icon fonts loaded at start-up under 60 KB',
      shown: formatValue(fonts, 'bytes'),
      met: fonts === undefined ? undefined : fonts < 60 * 1024,
    },
    {
      label: "Lighthouse mobile performance of the home tab within 15 points of the blank app's",
      shown: behind === undefined ? '—' : `${behind} points behind`,
      met: behind === undefined ? undefined : behind <= 15,
    },
    {
      label: `start-up requests each once${twice.length ? ` (twice: ${twice.map((c) => c.name).join(', ')})` : ''}`,
      met: counts.length === 0 ? undefined : twice.length === 0,
    },
  ];

  const missing = [...timed, ...sized]
    .filter((m) => m.app.length === 0 || (m.anchor && m.anchor.length === 0))
    .map((m) => m.label);
  if (counts.length === 0) missing.push('start-up requests');

  const text = [
    `${rounds} round${rounds === 1 ? '' : 's'}, cold browser context each; medians, minima and maxima; ratios of medians.`,
    '',
    measuresTable([...timed, ...sized, ...audited]),
    '',
    operationsTable(counts, rounds),
    '',
    `Files fetched twice by one page: ${filesTwice.length ? filesTwice.join('; ') : 'none'}.`,
    `Uncaught page errors: ${errors.length ? errors.join('; ') : 'none'}.`,
    '',
    goalsTable(goals),
  ].join('\n');
  return { text, missing };
}

/** The device bundles of the last `npm run check:device`, as it wrote them to bench/results/. */
export interface DeviceBundles {
  fascia: string;
  exportedAt: string;
  bundles: { platform: string; raw: number; gzip: number }[];
}

/** The Hermes bundles the devices load, beside the web figures; said so when none was made. */
export function deviceBundlesText(record: DeviceBundles | undefined): string {
  if (!record?.bundles.length) {
    return 'Device bundles: none exported on this machine yet (`npm run check:device` makes them).';
  }
  const rows = record.bundles.map(
    (b) => `| ${b.platform} | ${formatValue(b.raw, 'bytes')} | ${formatValue(b.gzip, 'bytes')} |`,
  );
  return [
    `Device bundles (Hermes bytecode) of ${record.fascia}, exported ${record.exportedAt}:`,
    '',
    '| platform | raw | gzip |',
    '| --- | --- | --- |',
    ...rows,
  ].join('\n');
}
