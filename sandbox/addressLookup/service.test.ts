import { startSandbox, type RunningSandbox } from '../server';
import { lookupAddresses } from './addresses';
import { FORMAT_PATH, LOCAL_LOOKUP_TOKEN, SEARCH_PATH } from './service';

jest.useRealTimers();

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, services: {} });
});
afterAll(() => sandbox.close());

const headers = { 'content-type': 'application/json', 'auth-token': LOCAL_LOOKUP_TOKEN };

async function search(text: string, extra: Record<string, unknown> = {}, token = headers) {
  const response = await fetch(`${sandbox.url}${SEARCH_PATH}`, {
    method: 'POST',
    headers: token,
    body: JSON.stringify({
      country_iso: 'GBR',
      datasets: ['gb-address'],
      max_suggestions: 25,
      components: { unspecified: [text] },
      ...extra,
    }),
  });
  return { status: response.status, body: await response.json() };
}

const format = (segment: string, more: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${FORMAT_PATH}${segment}`, { headers: { ...headers, ...more } });

describe('address look-up service', () => {
  it('holds a few hundred UK addresses, the same on every start', () => {
    const addresses = lookupAddresses();
    expect(addresses.length).toBeGreaterThan(200);
    expect(addresses.length).toBeLessThan(600);
    expect(new Set(addresses.map((a) => a.key)).size).toBe(addresses.length);
    expect(addresses[0]).toEqual(lookupAddresses()[0]);
  });

  it.each([
    ['no token', { 'content-type': 'application/json' }],
    ['a wrong token', { 'content-type': 'application/json', 'auth-token': 'guess' }],
  ])('answers 401 to a search with %s', async (_, token) => {
    expect((await search('SW1A', {}, token as typeof headers)).status).toBe(401);
    const answer = await fetch(`${sandbox.url}${FORMAT_PATH}x`, { headers: token });
    expect(answer.status).toBe(401);
  });

  it('lets a browser send its two headers', async () => {
    const answer = await fetch(`${sandbox.url}${SEARCH_PATH}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'auth-token,add-components,content-type',
      },
    });
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'auth-token, add-components, content-type',
    );
  });

  it('finds addresses by postcode with or without the blank, and by street', async () => {
    const seeded = lookupAddresses()[0];
    const outward = seeded.postcode.split(' ')[0];
    const byPostcode = await search(seeded.postcode.replace(' ', '').toLowerCase());
    expect(byPostcode.body.result.suggestions).toContainEqual(
      expect.objectContaining({ global_address_key: seeded.key, text: expect.any(String) }),
    );
    expect(byPostcode.body.result.confidence).toMatch(/match/);
    const street = seeded.lines[0].split(' ').slice(1).join(' ');
    const byStreet = await search(`${street} ${seeded.locality}`);
    expect(
      byStreet.body.result.suggestions.every((s: { text: string }) =>
        s.text.includes(seeded.locality),
      ),
    ).toBe(true);
    const wide = await search(outward, { max_suggestions: 2 });
    expect(wide.body.result).toMatchObject({ more_results_available: true });
    expect(wide.body.result.suggestions).toHaveLength(2);
  });

  it.each([
    ['too little text', 'SW1', 'Insufficient search terms'],
    ['nothing that matches', 'ZZ99 9ZZ', 'No matches'],
  ])('answers %s with its confidence and no suggestions', async (_, text, confidence) => {
    const { body } = await search(text);
    expect(body.result).toEqual({ more_results_available: false, confidence, suggestions: [] });
  });

  it('refuses a search that is not for Great Britain', async () => {
    expect((await search('SW1A', { country_iso: 'FRA' })).status).toBe(400);
  });

  it('formats an address by its key as one encoded segment, with components when asked', async () => {
    const flat = lookupAddresses().find((a) => a.lines[1] && a.county)!;
    expect(flat.key).toMatch(/[/+]/);
    expect((await format(flat.key)).status).toBe(404);
    const answer = await format(encodeURIComponent(flat.key), { 'add-components': 'true' });
    const { result } = await answer.json();
    expect(result.address).toMatchObject({
      address_line_1: flat.lines[0],
      address_line_2: flat.lines[1],
      address_line_3: flat.lines[2],
      locality: flat.locality,
      postal_code: flat.postcode,
    });
    expect(result.components.locality.sub_region.name).toBe(flat.county);
    const bare = await (await format(encodeURIComponent(flat.key))).json();
    expect(bare.result.components).toBeUndefined();
  });

  it('logs what the look-up was sent', async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    await search('BA1 1');
    const { requests } = await (await fetch(`${sandbox.url}/__sandbox/requests`)).json();
    expect(requests[0].body.components).toEqual({ unspecified: ['BA1 1'] });
  });
});
