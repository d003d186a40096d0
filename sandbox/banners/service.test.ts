import type { SandboxRequest } from '../http';
import { bannerService } from './service';

const DEVICE =
  'type=iOS;os=17-4;device=Apple;app=Larkmoor;lang=en;screen=390x844;orientation=portrait';

const request = (method: string, path: string, body = ''): SandboxRequest => ({
  method,
  url: new URL(path, 'http://sandbox.local'),
  headers: {},
  body,
});

const report = {
  level: 'error',
  message: 'boom',
  data: {
    type: 'iOS',
    os: '17-4',
    device: 'Apple',
    appName: 'Larkmoor',
    width: 390,
    height: 844,
    timestamp: 1,
    resolution: '390x844',
    orientation: 'portrait',
  },
};

describe('banner service of the local gateway', () => {
  it.each([
    ['a seeded campaign', `/banners/PORTIER_mdp/sandbox-inline/1/${DEVICE}/`, 200],
    ['keywords', `/banners/PORTIER_mdp/abc/1/${DEVICE}/summer%20sale`, 200],
    ['no keywords segment', `/banners/PORTIER_mdp/abc/1/${DEVICE}`, 400],
    ['a text timestamp', `/banners/PORTIER_mdp/abc/now/${DEVICE}/`, 400],
    ['a missing device field', '/banners/PORTIER_mdp/abc/1/type=iOS;os=17-4/', 400],
    ['an extra device field', `/banners/PORTIER_mdp/abc/1/${DEVICE};x=1/`, 400],
    ['an extra segment', `/banners/PORTIER_mdp/abc/1/${DEVICE}/k/more`, 400],
    ['bad encoding', `/banners/PORTIER_mdp/abc/1/${DEVICE}/%E0%A4%A`, 400],
  ])('answers a fetch with %s', (_case, path, status) => {
    expect(bannerService().handle(request('GET', path)).status).toBe(status);
  });

  it('keeps well-formed reports by campaign and refuses others', () => {
    const service = bannerService();
    const post = (campaign: string, body: unknown) =>
      service.handle(request('POST', `/banners/EDGE_LOOP/${campaign}`, JSON.stringify(body)))
        .status;
    expect(post('abc', report)).toBe(200);
    expect(post('abc', { ...report, data: { ...report.data, width: '390' } })).toBe(400);
    expect(post('abc', { level: 'error' })).toBe(400);
    expect(post('other', report)).toBe(200);
    const listed = service.handle(request('GET', '/banners/EDGE_LOOP/abc')).body;
    expect(listed).toEqual({ reports: [{ campaignId: 'abc', ...report }] });
  });
});
