import { execFileSync, spawn } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildAppConfig, DEFAULT_FASCIA, FASCIAS } from '@/config';
import { FIREBASE_OFF_NOTICE, websiteHost } from '@/config/deviceBuild';

import { checkNativeProject, type Check, type NativeExpectations } from './nativeProject';

/**
 * The device builds, as CI makes them: the SDK's dependency check, the Android and iOS bundles of
 * the default fascia, and every fascia's native projects prebuilt and checked. Everything is made
 * in a temporary folder; the bundle sizes go to bench/results/ for the benchmark's report.
 */

const root = resolve(__dirname, '..');
const log = (line: string) => console.log(`[device] ${line}`);

/** Build settings the check sets itself, so the machine's own never leak in. */
const SETTINGS = [
  'FASCIA',
  'APP_ENV',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'APPLE_PAY_MERCHANT_ID_PLAY',
  'EXPONEA_PROJECT_TOKEN',
  'EXPONEA_IOS_APP_GROUP',
];
type Env = Record<string, string | undefined>;
const cleanEnv = (vars: Env): Env => {
  const env: Env = { ...process.env, CI: '1' };
  for (const name of SETTINGS) delete env[name];
  return { ...env, ...vars };
};

function run(command: string, args: string[], cwd: string, env: Env): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(output)
        : fail(new Error(`${command} ${args.join(' ')} failed with code ${code}`)),
    );
  });
}

async function timed<T>(label: string, step: () => Promise<T>, times: string[]): Promise<T> {
  const started = Date.now();
  const result = await step();
  times.push(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

export interface DeviceBundle {
  platform: string;
  raw: number;
  gzip: number;
}

async function exportBundles(outputDir: string): Promise<DeviceBundle[]> {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    root,
    cleanEnv({}),
  );
  const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const bundles: DeviceBundle[] = [];
  for (const platform of ['android', 'ios']) {
    const file = metadata.fileMetadata[platform]?.bundle;
    if (!file) throw new Error(`The export made no ${platform} bundle.`);
    const body = await readFile(join(outputDir, file));
    bundles.push({ platform, raw: body.length, gzip: gzipSync(body).length });
  }
  return bundles;
}

/** The tracked and new files of the tree: what a clean clone would hold. */
function projectFiles(): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
}

async function copyProject(target: string, files: string[]): Promise<void> {
  for (const file of files) {
    const from = join(root, file);
    // Files deleted in the work tree but still tracked are left behind, as a commit would.
    if (!(await stat(from).catch(() => undefined))?.isFile()) continue;
    await mkdir(dirname(join(target, file)), { recursive: true });
    await copyFile(from, join(target, file));
  }
  await symlink(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** Synthetic service files: the shape Firebase's plugin copies, with nothing real in them. */
async function serviceFiles(dir: string, fascia: string) {
  const android = JSON.stringify({
    project_info: { project_id: `check-${fascia}`, project_number: '0' },
    client: [{ client_info: { android_client_info: { package_name: `com.${fascia}.shop` } } }],
  });
  const ios = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.${fascia}.shop</string><key>PROJECT_ID</key><string>check-${fascia}</string></dict></plist>
`;
  await mkdir(dir, { recursive: true });
  const paths = {
    android: join(dir, 'google-services.json'),
    ios: join(dir, 'GoogleService-Info.plist'),
  };
  await writeFile(paths.android, android);
  await writeFile(paths.ios, ios);
  return { paths, contents: { android, ios } };
}

interface Variant {
  label: string;
  fascia: string;
  withKeys: boolean;
}

async function prebuildAndCheck(variant: Variant, files: string[], work: string): Promise<Check[]> {
  const dir = join(work, `${variant.fascia}-${variant.withKeys ? 'keys' : 'bare'}`);
  await mkdir(dir, { recursive: true });
  await copyProject(dir, files);
  const vars: Env = { FASCIA: variant.fascia, APP_ENV: 'play' };
  let firebase: NativeExpectations['firebase'];
  if (variant.withKeys) {
    const made = await serviceFiles(join(work, `service-files-${variant.fascia}`), variant.fascia);
    firebase = made.contents;
    Object.assign(vars, {
      GOOGLE_SERVICES_JSON: made.paths.android,
      GOOGLE_SERVICE_INFO_PLIST: made.paths.ios,
      APPLE_PAY_MERCHANT_ID_PLAY: `merchant.com.${variant.fascia}.shop.play`,
      EXPONEA_PROJECT_TOKEN: 'check-project-token',
      EXPONEA_IOS_APP_GROUP: `group.com.${variant.fascia}.shop`,
    });
  }
  const output = await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    dir,
    cleanEnv(vars),
  );
  const appConfig = buildAppConfig(vars);
  const checks = await checkNativeProject(dir, {
    scheme: appConfig.fascia ?? DEFAULT_FASCIA,
    websiteHost: websiteHost(appConfig.websiteBaseUrl),
    applePayMerchantId: appConfig.keys?.applePayMerchantId,
    iosAppGroup: appConfig.exponea?.iosAppGroup,
    firebase,
  });
  if (!variant.withKeys) {
    checks.push({
      name: 'the build says Firebase stays off',
      ok: output.includes(FIREBASE_OFF_NOTICE),
    });
  }
  return checks;
}

async function main(): Promise<void> {
  const times: string[] = [];
  const work = await mkdtemp(join(tmpdir(), 'device-build-'));
  let failed = 0;
  try {
    await timed(
      'expo install --check',
      () => run('npx', ['expo', 'install', '--check'], root, cleanEnv({})),
      times,
    );

    const bundles = await timed(
      'Android and iOS bundles',
      () => exportBundles(join(work, 'export')),
      times,
    );
    for (const bundle of bundles) {
      log(
        `${bundle.platform} bundle of ${DEFAULT_FASCIA}: ${bundle.raw} bytes, ${bundle.gzip} gzip`,
      );
    }
    const results = join(root, 'bench', 'results');
    await mkdir(results, { recursive: true });
    await writeFile(
      join(results, 'device-bundles.json'),
      `${JSON.stringify({ fascia: DEFAULT_FASCIA, exportedAt: new Date().toISOString(), bundles }, null, 2)}\n`,
    );

    const files = projectFiles();
    const variants: Variant[] = [
      ...FASCIAS.map((fascia) => ({ label: `${fascia}, every key set`, fascia, withKeys: true })),
      { label: `${DEFAULT_FASCIA}, no keys`, fascia: DEFAULT_FASCIA, withKeys: false },
    ];
    for (const variant of variants) {
      const checks = await timed(
        `native projects of ${variant.label}`,
        () => prebuildAndCheck(variant, files, work),
        times,
      );
      const bad = checks.filter((check) => !check.ok);
      failed += bad.length;
      log(
        `native projects of ${variant.label}: ${checks.length - bad.length} of ${checks.length} checks passed`,
      );
      for (const check of checks) log(`  ${check.ok ? 'ok  ' : 'FAIL'} ${check.name}`);
    }
  } finally {
    await rm(work, { recursive: true, force: true });
    for (const line of times) log(`time, ${line}`);
  }
  if (failed > 0) throw new Error(`${failed} native-project checks failed.`);
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
