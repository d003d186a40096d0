import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './web';

jest.useRealTimers();

describe('serveStatic', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, 'app', '_expo'), { recursive: true });
  writeFileSync(join(dir, 'app', 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'app', '_expo', 'entry.js'), 'run()');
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
});
