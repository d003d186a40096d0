import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { exportSettings, exportWeb } from '../scripts/web';

export const repoRoot = resolve(__dirname, '..');
const workDir = join(repoRoot, '.expo', 'bench');
const blankSource = join(__dirname, 'blank');
const marker = '.bench-build.json';
/** Bump when the way the blank apps are made changes, so cached builds are made again. */
const recipe = 5;

/** The app's web export for one local gateway, made on every run: the app is what changes. */
export async function buildApp(gatewayUrl: string): Promise<string> {
  const relativeDir = '.expo/bench/app-web';
  await exportWeb(relativeDir, gatewayUrl);
  return join(repoRoot, relativeDir);
}

export type BlankVariant = 'blank' | 'blank-deps';

export interface BlankBuild {
  dir: string;
  /** The app's dependencies the variant imports. */
  imported: string[];
  /** Those the web bundle could not take. */
  left: string[];
  /** Those only the device builds import. */
  deviceOnly: string[];
  /** Those the app's code never imports itself. */
  unnamed: string[];
  reused: boolean;
}

/** Whole packages that are not code the app runs: type packages and the compiler. */
const notRuntime = (name: string) => name.startsWith('@types/') || name === 'typescript';

async function runtimeDependencies(): Promise<string[]> {
  const pkg = JSON.parse(await readFile(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !notRuntime(name))
    .sort();
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/** Installed package versions and the blank app's own files: a change to either builds again. */
async function cacheKey(variant: BlankVariant, candidates: string[]): Promise<string> {
  const hash = createHash('sha256').update(
    `${recipe}\n${variant}\n${candidates.join(',')}\n${JSON.stringify(exportSettings)}\n`,
  );
  let installed: string;
  try {
    installed = await readFile(join(repoRoot, 'node_modules', '.package-lock.json'), 'utf8');
  } catch {
    installed = await readFile(join(repoRoot, 'package-lock.json'), 'utf8');
  }
  hash.update(installed);
  // The blank apps take the app's resolver settings.
  hash.update(await readFile(join(repoRoot, 'metro.config.js')));
  for (const file of await filesUnder(blankSource)) {
    hash.update(file.slice(blankSource.length)).update(await readFile(file));
  }
  return hash.digest('hex');
}

/** Not the app's code: the gateway, its runners and the tests' helpers. */
const outsideApp = new Set([
  'node_modules',
  'sandbox',
  'e2e',
  'scripts',
  // Config plugins run at prebuild, never in a bundle.
  'plugins',
  'bench',
  'testing',
  'jest',
]);

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

const deviceFile = /\.(native|ios|android)\.[jt]sx?$/;

/**
 * Each dependency as the app's web code imports it (`algoliasearch/lite`, one icon font at a
 * time). One that the app's code never names stays out, as do those named only by device files:
 * what they bring comes in through the packages that need them, as in the app's own bundle.
 */
async function specifiersOf(
  candidates: string[],
): Promise<{ specifiers: string[]; deviceOnly: string[]; unnamed: string[] }> {
  const web = new Set<string>();
  const device = new Set<string>();
  const top = await readdir(repoRoot, { withFileTypes: true });
  const dirs = top.filter(
    (e) => e.isDirectory() && !e.name.startsWith('.') && !outsideApp.has(e.name),
  );
  for (const dir of dirs) {
    for (const file of await filesUnder(join(repoRoot, dir.name))) {
      if (!/\.[jt]sx?$/.test(file) || /\.test\.[jt]sx?$/.test(file) || file.includes('/testing/')) {
        continue;
      }
      const source = await readFile(file, 'utf8');
      for (const m of source.matchAll(
        /(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)'([^'.][^']*)'/g,
      )) {
        if (candidates.includes(packageOf(m[1]))) (deviceFile.test(file) ? device : web).add(m[1]);
      }
    }
  }
  const named = (set: Set<string>, name: string) =>
    [...set].filter((s) => packageOf(s) === name).sort();
  const deviceOnly = candidates.filter(
    (name) => named(web, name).length === 0 && named(device, name).length > 0,
  );
  const unnamed = candidates.filter(
    (name) => named(web, name).length === 0 && named(device, name).length === 0,
  );
  const specifiers = candidates.flatMap((name) => named(web, name));
  return { specifiers, deviceOnly, unnamed };
}

function depsModule(specifiers: string[]): string {
  return [
    ...specifiers.map((s, i) => `import * as d${i} from '${s}';`),
    '',
    `export const loaded = [${specifiers.map((_, i) => `d${i}`).join(', ')}];`,
    '',
  ].join('\n');
}

async function expoExport(projectDir: string, outputDir: string, clear: boolean): Promise<string> {
  const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  // Metro keeps the router's transformed app root across projects: the first export of each
  // variant clears it; a retry without one dependency reuses the transforms of the others.
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      // Built as the app is, so that only the app's own code and imports tell them apart.
      env: { ...process.env, ...exportSettings, BENCH_REPO_ROOT: repoRoot, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(output) : fail(new BuildFailure(`expo export exited with ${code}`, output)),
    );
  });
}

class BuildFailure extends Error {
  constructor(
    message: string,
    readonly output: string,
  ) {
    super(message);
  }
}

/** The dependency a failed bundle names: the package of the file that could not be bundled. */
export function blamedDependency(
  output: string,
  candidates: readonly string[],
): string | undefined {
  const lines = output.split('\n');
  const packagesIn = (text: string) =>
    [...text.matchAll(/node_modules\/((?:@[^/\s]+\/)?[^/\s'"]+)/g)].map((m) => m[1]);
  // The error's own lines name the file; the rest of the output may name any package.
  const near = lines.flatMap((line, at) =>
    /error|unable to resolve/i.test(line) ? lines.slice(at, at + 4) : [],
  );
  const specifiers = near.flatMap((line) =>
    [...line.matchAll(/["'`]((?:@[^/\s"'`]+\/)?[^/\s"'`]+)[^"'`\s]*["'`]/g)].map((m) => m[1]),
  );
  return [...packagesIn(near.join('\n')), ...specifiers].find((name) => candidates.includes(name));
}

const reason = (output: string) =>
  output
    .split('\n')
    .find((line) => /unable to resolve|error/i.test(line))
    ?.trim() ?? '';

/**
 * A blank Expo Router app made from the repository's installed packages: alone, or importing each
 * of the app's runtime dependencies that the web bundle can take. Reused while nothing changed.
 */
export async function buildBlank(
  variant: BlankVariant,
  log: (line: string) => void,
): Promise<BlankBuild> {
  const candidates = variant === 'blank' ? [] : await runtimeDependencies();
  const { specifiers, deviceOnly, unnamed } = await specifiersOf(candidates);
  const key = await cacheKey(variant, specifiers);
  const outputDir = join(workDir, `${variant}-web`);
  try {
    const built = JSON.parse(await readFile(join(outputDir, marker), 'utf8')) as BlankBuild & {
      key: string;
    };
    if (built.key === key) return { ...built, dir: outputDir, reused: true };
  } catch {
    // not built yet
  }

  const projectDir = join(workDir, `${variant}-src`);
  let imported = candidates.filter((name) => !deviceOnly.includes(name) && !unnamed.includes(name));
  const left: string[] = [];
  for (;;) {
    await rm(projectDir, { recursive: true, force: true });
    await mkdir(projectDir, { recursive: true });
    await cp(blankSource, projectDir, {
      recursive: true,
      filter: (from) => !/[/\\](\.expo|node_modules)([/\\]|$)/.test(from.slice(blankSource.length)),
    });
    if (variant === 'blank-deps') {
      const kept = specifiers.filter((s) => imported.includes(packageOf(s)));
      await writeFile(join(projectDir, 'deps.ts'), depsModule(kept));
      const layout = join(projectDir, 'app', '_layout.tsx');
      const source = await readFile(layout, 'utf8');
      await writeFile(
        layout,
        `import { loaded } from '../deps';\n\n(globalThis as { benchDeps?: unknown }).benchDeps = loaded;\n${source}`,
      );
    }
    log(`building the ${variant} app${left.length ? ` without ${left.join(', ')}` : ''}`);
    try {
      await expoExport(projectDir, outputDir, left.length === 0);
      break;
    } catch (error) {
      if (!(error instanceof BuildFailure)) throw error;
      const blamed = blamedDependency(error.output, imported);
      if (!blamed) {
        throw new Error(`${error.message}\n${error.output.split('\n').slice(-30).join('\n')}`);
      }
      log(`  ${blamed} left out: ${reason(error.output)}`);
      left.push(blamed);
      imported = imported.filter((name) => name !== blamed);
    }
  }
  const build = { dir: outputDir, imported, left, deviceOnly, unnamed, reused: false };
  await writeFile(join(outputDir, marker), JSON.stringify({ ...build, key }, null, 2));
  return build;
}
