import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import { acceptsGzip } from '../sandbox/http';

const gzipBuffer = promisify(gzipCallback);

const root = resolve(__dirname, '..');
const gatewayMarker = '.local-gateway';

/** Leaves out of the bundle the exports of modules that nothing imports. */
export const exportSettings = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The web export of the local build, pointed at one local gateway. Metro caches the inlined app
 * config across exports, so the cache is cleared: otherwise an older gateway address survives.
 */
export async function exportWeb(outputDir: string, gatewayUrl: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...exportSettings, APP_ENV: 'local', LOCAL_GATEWAY_URL: gatewayUrl },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export failed with code ${code}`)),
    );
  });
  await addFontPreloads(outputDir);
  await writeFile(join(resolve(root, outputDir), gatewayMarker), gatewayUrl);
}

/** The icon fonts start-up waits for (shell/startup/loadFonts): the app's subsets of them. */
const startupFonts =
  /(^|\/)icon-fonts\/(Ionicons|MaterialIcons|MaterialCommunityIcons|Entypo)\.[0-9a-f]{32}\.ttf$/;

/**
 * Lets the browser fetch the start-up fonts beside the bundle instead of once it has run. A
 * font preload must be a CORS request, as the font-face's own is, or the font is fetched twice.
 */
export async function addFontPreloads(outputDir: string): Promise<void> {
  const base = resolve(root, outputDir);
  const assets = (await readdir(join(base, 'assets'), { recursive: true })).map((path) =>
    path.split(sep).join('/'),
  );
  const links = assets
    .filter((path) => startupFonts.test(path))
    .sort()
    .map(
      (path) => `<link rel="preload" href="/assets/${path}" as="font" type="font/ttf" crossorigin>`,
    );
  const page = join(base, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, html.replace('</head>', `${links.join('')}</head>`));
}

/** The gateway address an earlier export was built for, if there is one. */
export async function exportedGateway(outputDir: string): Promise<string | undefined> {
  try {
    return (await readFile(join(resolve(root, outputDir), gatewayMarker), 'utf8')).trim();
  } catch {
    return undefined;
  }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

/** Named by content hash, so a file under these never changes at its address. */
const hashedDirs = ['_expo/static/', 'assets/'];

function cacheControl(base: string, target: string): string {
  const path = relative(base, target).split(sep).join('/');
  return hashedDirs.some((dir) => path.startsWith(dir))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Compressed once per file version: the bundle is megabytes and every cold browser asks for it. */
const gzipped = new Map<string, { version: string; body: Promise<Buffer> }>();

async function gzippedFile(path: string): Promise<Buffer> {
  const { mtimeMs, size } = await stat(path);
  const version = `${mtimeMs}:${size}`;
  let entry = gzipped.get(path);
  if (entry?.version !== version) {
    entry = { version, body: readFile(path).then((raw) => gzipBuffer(raw)) };
    gzipped.set(path, entry);
  }
  return entry.body;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves an export on 127.0.0.1; routes without a file of their own get index.html. */
export async function serveStatic(
  outputDir: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(root, outputDir);
  const server = createServer(async (req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web.local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = resolve(base, `.${pathname}`);
    const inside = file === base || file.startsWith(base + sep);
    const hidden = pathname.split('/').some((part) => part.startsWith('.'));
    let target: string | undefined;
    if (inside && !hidden && (await isFile(file))) target = file;
    else if (!extname(pathname)) target = join(base, 'index.html');
    if (!target || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404).end();
      return;
    }
    const compress = compressible.has(extname(target));
    const gzip = compress && acceptsGzip(req.headers['accept-encoding']);
    const body = gzip ? await gzippedFile(target) : undefined;
    res.writeHead(200, {
      'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
      'cache-control': cacheControl(base, target),
      ...(compress ? { vary: 'Accept-Encoding' } : {}),
      ...(body ? { 'content-encoding': 'gzip', 'content-length': body.length } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else if (body) res.end(body);
    else createReadStream(target).pipe(res);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
