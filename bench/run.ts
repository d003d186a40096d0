import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/web';
import { launch } from './browser';
import { buildApp, buildBlank, repoRoot } from './build';
import { pickOneSizeProduct, runRound, type RoundFigures, type Targets } from './scenarios';
import {
  countOperations,
  goalsTable,
  measuresTable,
  operationsTable,
  ratio,
  ratioGoal,
  spread,
  type Goal,
  type Measure,
} from './stats';

interface Options {
  rounds: number;
}

function parseArgs(argv: string[]): Options {
  let rounds = 20;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--quick') rounds = 1;
    else if (arg === '--rounds') rounds = Number(argv[++i]);
    else if (arg.startsWith('--rounds=')) rounds = Number(arg.slice('--rounds='.length));
    else throw new Error(`Unknown option ${arg}: use --rounds N or --quick.`);
  }
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error('--rounds takes a whole number >= 1.');
  return { rounds };
}

const log = (line: string) => console.error(`[bench] ${line}`);

/** Every script of an export, raw and gzip-compressed. */
async function scriptSizes(dir: string): Promise<{ raw: number; gzip: number }> {
  const entries = await readdir(join(dir, '_expo'), { recursive: true, withFileTypes: true });
  let raw = 0;
  let gzip = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const body = await readFile(join(entry.parentPath, entry.name));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const port = (name: string) => (process.env[name] ? Number(process.env[name]) : 0);

async function main() {
  const { rounds } = parseArgs(process.argv.slice(2));
  const fascia = process.env.FASCIA ?? 'larkmoor';
  const timeoutMs = rounds === 1 ? 20_000 : 30_000;
  const settleMs = 1_000;

  // Bind first: the app is built for the gateway's address.
  const sandbox = await startSandbox({ port: port('SANDBOX_PORT') });
  const closers: (() => Promise<void>)[] = [() => sandbox.close()];
  try {
    log(`local gateway on ${sandbox.url}; building the app's web export`);
    const appDir = await buildApp(sandbox.url);
    const blank = await buildBlank('blank', log);
    const withDeps = await buildBlank('blank-deps', log);
    log(
      `blank apps ${blank.reused && withDeps.reused ? 'reused' : 'built'}; left out of the one with dependencies: ${
        [...withDeps.deviceOnly.map((d) => `${d} (device only)`), ...withDeps.left].join(', ') ||
        'none'
      }`,
    );

    const webPort = port('WEB_PORT');
    const app = await serveStatic(appDir, webPort);
    closers.push(() => app.close());
    const blankWeb = await serveStatic(blank.dir, webPort ? webPort + 1 : 0);
    closers.push(() => blankWeb.close());

    const productSlug = await pickOneSizeProduct(sandbox.url, fascia);
    const targets: Targets = {
      appUrl: app.url,
      blankUrl: blankWeb.url,
      gatewayUrl: sandbox.url,
      productSlug,
      fascia,
      timeoutMs,
      settleMs,
    };

    const browser = await launch();
    closers.push(() => browser.close());
    const figures: RoundFigures[] = [];
    for (let round = 0; round < rounds; round += 1) {
      log(`round ${round + 1} of ${rounds}`);
      figures.push(await runRound(browser, targets, round));
    }

    const [appJs, blankJs, depsJs] = await Promise.all(
      [appDir, blank.dir, withDeps.dir].map(scriptSizes),
    );
    const report = buildReport(figures, { appJs, blankJs, depsJs }, rounds);
    console.log(report.text);
    const resultsDir = join(repoRoot, 'bench', 'results');
    await mkdir(resultsDir, { recursive: true });
    await writeFile(
      join(resultsDir, 'latest.md'),
      `# Benchmark, ${new Date().toISOString()}\n\n${report.text}\n`,
    );
    log('written to bench/results/latest.md');
    if (report.missing.length > 0) {
      throw new Error(`Not measured in any round: ${report.missing.join(', ')}.`);
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

interface Sizes {
  appJs: { raw: number; gzip: number };
  blankJs: { raw: number; gzip: number };
  depsJs: { raw: number; gzip: number };
}

function buildReport(figures: RoundFigures[], sizes: Sizes, rounds: number) {
  const of = (pick: (f: RoundFigures) => number | undefined) =>
    figures.map(pick).filter((v): v is number => v !== undefined);
  const blankText = of((f) => f.blankFirstText);
  const loaded = (scripts: RoundFigures['startupScripts'], size: 'raw' | 'transferred') =>
    (scripts ?? []).reduce((sum, s) => sum + s[size], 0);
  const scriptTotals = (size: 'raw' | 'transferred') => ({
    app: figures.map((f) => loaded(f.startupScripts, size)).filter((n) => n > 0),
    anchor: figures.map((f) => loaded(f.blankScripts, size)).filter((n) => n > 0),
  });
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
    { label: 'listing page 2, from the scroll', unit: 'ms', app: of((f) => f.listingPages?.[0]) },
    { label: 'listing page 3, from the scroll', unit: 'ms', app: of((f) => f.listingPages?.[1]) },
    {
      label: 'product page, Add to Bag enabled',
      unit: 'ms',
      app: of((f) => f.productAddToBag),
      anchor: blankText,
    },
  ];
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
    { label: 'JS loaded at start-up, decoded', unit: 'bytes', ...scriptTotals('raw') },
    { label: 'JS loaded at start-up, transferred', unit: 'bytes', ...scriptTotals('transferred') },
    {
      label: 'JS heap after start-up',
      unit: 'bytes',
      app: of((f) => f.startupHeap),
      anchor: of((f) => f.blankHeap),
    },
  ];
  const counts = countOperations(figures.map((f) => f.startupRequests ?? []));
  const twice = counts.filter((c) => c.repeatedIn > 0);

  const median = (values: readonly number[]) => spread(values)?.median;
  const timedRatio = (m: Measure) => ratio(median(m.app), m.anchor ? median(m.anchor) : undefined);
  const goals: Goal[] = [
    ratioGoal("home tab's first content within 1.6 of the blank app", timedRatio(timed[0]), 1.6),
    ratioGoal(
      "home tab's first content within 2.0 (with the home blocks)",
      timedRatio(timed[0]),
      2.0,
    ),
    ratioGoal("a listing's first tile within 1.8", timedRatio(timed[1]), 1.8),
    ratioGoal('product page, Add to Bag enabled within 2.0', timedRatio(timed[4]), 2.0),
    ratioGoal(
      'JS gzip within 1.1 of the blank app with the dependencies',
      ratio(sizes.appJs.gzip, sizes.depsJs.gzip),
      1.1,
    ),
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
    measuresTable([...timed, ...sized]),
    '',
    operationsTable(counts, rounds),
    '',
    goalsTable(goals),
  ].join('\n');
  return { text, missing };
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
