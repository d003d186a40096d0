import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { addFontPreloads, serveStatic } from './web';

jest.useRealTimers();

describe('serveStatic', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, 'app', '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(join(dir, 'app', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'app', 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'app', '_expo', 'entry.js'), 'run()');
  const bundle = `${'render();\n'.repeat(2000)}done();`;
  writeFileSync(join(dir, 'app', '_expo', 'static', 'js', 'entry-0123abcd.js'), bundle);
  writeFileSync(join(dir, 'app', 'assets', 'icon.4f3e.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  let web: Awaited<ReturnType<typeof serveStatic>>;

  beforeAll(async () => {
    web = await serveStatic(join(dir, 'app'), 0);
  });
  afterAll(() => web.close());

  it.each([
    ['/_expo/entry.js', 200, 'run()'],
    ['/main-tabs/home', 200, '<html>app</html>'],
    ['/product/linen-shirt?colour=red', 200, '<html>app</html>'],
    ['/_expo/missing.js', 404, ''],
    ['/..%2fsecret.txt', 404, ''],
    ['/%E0%A4%A', 400, ''],
  ])('answers %s with %i', async (path, status, body) => {
    const response = await fetch(`${web.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  /** The raw answer, undecoded: fetch would inflate it out of sight. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      get(`${web.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    });

  const immutable = 'public, max-age=31536000, immutable';

  it.each([
    ['/_expo/static/js/entry-0123abcd.js', immutable],
    ['/assets/icon.4f3e.png', immutable],
    ['/', 'no-cache'],
    ['/main-tabs/home', 'no-cache'],
    ['/_expo/entry.js', 'no-cache'],
  ])('caches %s as %s', async (path, expected) => {
    expect((await raw(path, 'gzip')).headers['cache-control']).toBe(expected);
  });

  it('sends the bundle gzipped to a browser that takes gzip, and inflating it gives the file', async () => {
    const { headers, body } = await raw('/_expo/static/js/entry-0123abcd.js', 'br, gzip, deflate');
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers.vary).toBe('Accept-Encoding');
    expect(body.length).toBeLessThan(bundle.length / 10);
    expect(gunzipSync(body).toString()).toBe(bundle);
  });

  it.each([[undefined], ['identity'], ['gzip;q=0, br']])(
    'sends the file as it is when the browser asks for %s',
    async (acceptEncoding) => {
      const { headers, body } = await raw('/_expo/static/js/entry-0123abcd.js', acceptEncoding);
      expect(headers['content-encoding']).toBeUndefined();
      expect(body.toString()).toBe(bundle);
    },
  );

  it('leaves images as they are', async () => {
    const { headers, body } = await raw('/assets/icon.4f3e.png', 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
});

describe('addFontPreloads', () => {
  it('preloads the start-up icon fonts of the export as CORS requests, and no other file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    const fonts = join(dir, 'assets', 'assets', 'icon-fonts');
    const whole = join(dir, 'assets', 'node_modules', 'icons', 'Fonts');
    mkdirSync(fonts, { recursive: true });
    mkdirSync(whole, { recursive: true });
    const hash = '0123456789abcdef0123456789abcdef';
    for (const name of ['Ionicons', 'MaterialIcons', 'Entypo', 'MaterialCommunityIcons', 'Other']) {
      writeFileSync(join(fonts, `${name}.${hash}.ttf`), 'font');
      writeFileSync(join(whole, `${name}.${hash}.ttf`), 'whole font');
    }
    writeFileSync(join(fonts, 'Ionicons.ttf'), 'unhashed');
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><title>App</title></head><body></body></html>',
    );

    await addFontPreloads(dir);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link [^>]*>/g)].map(([link]) => link);
    expect(links).toEqual(
      ['Entypo', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'].map(
        (name) =>
          `<link rel="preload" href="/assets/assets/icon-fonts/${name}.${hash}.ttf" as="font" type="font/ttf" crossorigin>`,
      ),
    );
    expect(html).toMatch(/<title>App<\/title>(<link [^>]*>){4}<\/head><body>/);
  });
});
