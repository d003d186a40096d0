import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/web';
import { launch } from './browser';
import { buildApp, buildBlank, repoRoot } from './build';
import { pickOneSizeProduct, runRound, type RoundFigures, type Targets } from './scenarios';
import { lighthouseRuns } from './lighthouse';
import { buildReport, deviceBundlesText, type Audits, type DeviceBundles } from './report';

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

/** The machine is shared: the figures are read against how busy it was. */
const loadAverage = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

const port = (name: string) => (process.env[name] ? Number(process.env[name]) : 0);

async function main() {
  const { rounds } = parseArgs(process.argv.slice(2));
  const fascia = process.env.FASCIA ?? 'larkmoor';
  const timeoutMs = rounds === 1 ? 20_000 : 30_000;
  const settleMs = 1_000;

  const before = loadAverage();
  // Bind first: the app is built for the gateway's address.
  const sandbox = await startSandbox({ port: port('SANDBOX_PORT') });
  const closers: (() => Promise<void>)[] = [() => sandbox.close()];
  try {
    log(`local gateway on ${sandbox.url}; building the app's web export`);
    const appDir = await buildApp(sandbox.url);
    const blank = await buildBlank('blank', log);
    const withDeps = await buildBlank('blank-deps', log);
    log(`blank apps ${blank.reused && withDeps.reused ? 'reused' : 'built'}`);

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

    // A few runs: each takes several seconds, and its score is simulated, so it varies less.
    const audits = Math.min(rounds, 3);
    log(`Lighthouse, ${audits} run${audits === 1 ? '' : 's'} of the home tab and of the blank app`);
    let audited: Audits | undefined;
    try {
      const [home, blankRuns] = await lighthouseRuns([`${app.url}/`, blankWeb.url], audits);
      audited = { home, blank: blankRuns };
    } catch (error) {
      log(`Lighthouse did not run: ${error instanceof Error ? error.message : error}`);
    }

    const [appJs, blankJs, depsJs] = await Promise.all(
      [appDir, blank.dir, withDeps.dir].map(scriptSizes),
    );
    const report = buildReport(figures, { appJs, blankJs, depsJs }, audited);
    const composed = `The blank app with the dependencies imports ${withDeps.imported.length} of the app's packages; left out: ${
      [
        ...withDeps.deviceOnly.map((d) => `${d} (device builds only)`),
        ...withDeps.unnamed.map((d) => `${d} (not imported by the app's code)`),
        ...withDeps.left.map((d) => `${d} (not bundled for the web)`),
      ].join(', ') || 'none'
    }.`;
    const load = `Load average before / after: ${before} / ${loadAverage()}.`;
    const resultsDir = join(repoRoot, 'bench', 'results');
    const deviceBundles = await readFile(join(resultsDir, 'device-bundles.json'), 'utf8').then(
      (text) => JSON.parse(text) as DeviceBundles,
      () => undefined,
    );
    const text = `${report.text}\n\n${composed}\n${load}\n\n${deviceBundlesText(deviceBundles)}`;
    console.log(text);
    await mkdir(resultsDir, { recursive: true });
    await writeFile(
      join(resultsDir, 'latest.md'),
      `# Benchmark, ${new Date().toISOString()}\n\n${text}\n`,
    );
    log('written to bench/results/latest.md');
    if (report.missing.length > 0) {
      throw new Error(`Not measured in any round: ${report.missing.join(', ')}.`);
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
