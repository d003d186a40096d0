import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pinClock } from '@/platform/testing/clock';
import { device } from '@/platform/testing/device';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import { BannerLog } from '@/services/banners/BannerLog';
import type * as BannerService from '@/services/banners/client';
import type * as BlenderModule from './Blender';

jest.useRealTimers();

const NOW = 1718000000000;
const DEVICE_SEGMENT =
  'type=Android;os=13;device=Google;app=Larkmoor;lang=en;screen=400x800;orientation=portrait';

let sandbox: LocalGateway;
let service: typeof BannerService;
let blender: typeof BlenderModule;

function asAndroidPhone() {
  Object.assign(device, { os: 'android', osVersion: '13', manufacturer: 'Google' });
  device.appName = 'Larkmoor';
}

beforeAll(async () => {
  sandbox = await startLocalGateway({ services: {} });
  asAndroidPhone();
  device.buildConfig.hosts = { banners: `${sandbox.url}/banners` };
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  service = require('@/services/banners/client');
  blender = require('./Blender');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  asAndroidPhone();
  pinClock(NOW);
  await sandbox.reset();
});
afterEach(() => jest.restoreAllMocks());

async function loggedPaths(): Promise<string[]> {
  const requests = await sandbox.requests();
  return requests.map((r) => `${r.method} ${r.path}`);
}

async function reports(campaignId: string) {
  const answer = await fetch(`${sandbox.url}/banners/EDGE_LOOP/${campaignId}`);
  return (await answer.json()).reports;
}

describe('banner fetch', () => {
  it('asks for the campaign with the device segment and the keywords as one segment', async () => {
    const banners = await service.fetchWlBanners('abc', new BannerLog(false), 'summer sale/uk');
    expect(banners).toEqual([]);
    expect(await loggedPaths()).toEqual([
      `GET /banners/PORTIER_mdp/abc/${NOW}/${DEVICE_SEGMENT}/summer%20sale%2Fuk`,
    ]);
  });

  it('ends the path with "/" without keywords and returns the listed banners', async () => {
    const banners = await service.fetchWlBanners('sandbox-inline', new BannerLog(false));
    expect(banners).toEqual([expect.objectContaining({ active: true, showInContainer: true })]);
    expect((await loggedPaths())[0]).toMatch(/orientation=portrait\/$/);
  });

  it('encodes device texts so they cannot add fields or segments', async () => {
    device.manufacturer = 'Acme;app=Other/x';
    await service.fetchWlBanners('a/b', new BannerLog(false));
    expect((await loggedPaths())[0]).toBe(
      `GET /banners/PORTIER_mdp/a%2Fb/${NOW}/type=Android;os=13;device=Acme%3Bapp%3DOther%2Fx;` +
        'app=Larkmoor;lang=en;screen=400x800;orientation=portrait/',
    );
  });

  it('fails on an error status and writes the error only while logging is on', async () => {
    const path = `/banners/PORTIER_mdp/abc/${NOW}/${DEVICE_SEGMENT}/`;
    await sandbox.fault({ path, status: 500, times: 2 });
    const consoleOut = silenceConsole();
    await expect(service.fetchWlBanners('abc', new BannerLog(false))).rejects.toThrow('500');
    expect(consoleOut.error).not.toHaveBeenCalled();

    await expect(service.fetchWlBanners('abc', new BannerLog(true))).rejects.toThrow('500');
    expect(consoleOut.error).toHaveBeenCalledWith(
      JSON.stringify({ name: 'Error', message: 'Banner request failed with status 500' }),
    );
  });
});

describe('banner error report', () => {
  it('posts the level, the message and the device data', async () => {
    // The gateway keeps reports until it stops: this campaign is this test's own.
    const response = await service.submitError('report', new BannerLog(false), 'error', 'boom');
    expect(response?.status).toBe(200);
    expect(await reports('report')).toEqual([
      {
        campaignId: 'report',
        level: 'error',
        message: 'boom',
        data: {
          type: 'Android',
          os: '13',
          device: 'Google',
          appName: 'Larkmoor',
          width: 400,
          height: 800,
          timestamp: NOW,
          resolution: '400x800',
          orientation: 'portrait',
        },
      },
    ]);
  });

  it('returns nothing when the report cannot be sent, writing only while logging is on', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const consoleOut = silenceConsole();
    expect(await service.submitError('abc', new BannerLog(false), 'error', 'x')).toBeUndefined();
    expect(consoleOut.error).not.toHaveBeenCalled();
    expect(await service.submitError('abc', new BannerLog(true), 'error', 'x')).toBeUndefined();
    expect(consoleOut.error).toHaveBeenCalledTimes(1);
  });
});

describe('device descriptor', () => {
  it.each([
    ['ios', '17.4', { width: 1024, height: 768 }, { type: 'iOS', os: '17-4', width: 1024 }],
    ['android', '14', { width: 411.4, height: 890.3 }, { type: 'Android', os: '14', width: 411.4 }],
    ['web', null, { width: 1280, height: 720 }, { type: 'Android', os: '' }],
  ])('on %s %s', (os, osVersion, size, expected) => {
    Object.assign(device, { os, osVersion });
    jest.isolateModules(() => {
      // The module in isolation reads its own copy of react-native.
      const isolated = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated.Dimensions, 'get').mockReturnValue({ ...size, scale: 1, fontScale: 1 });
      const { deviceDescriptor } = require('@/services/banners/client') as typeof BannerService;
      expect(deviceDescriptor).toEqual(expect.objectContaining(expected));
    });
  });
});

describe('banner slot against the banner service', () => {
  it('sends one error report with the device data when the fetch answers 500', async () => {
    const path = `/banners/PORTIER_mdp/abc/${NOW}/${DEVICE_SEGMENT}/summer%20sale%2Fuk`;
    await sandbox.fault({ path, status: 500 });
    await render(
      <blender.Blender
        bannerType="inline"
        campaignId="abc"
        isBannerShown
        keywords="summer sale/uk"
      />,
    );
    await waitFor(async () => expect(await reports('abc')).toHaveLength(1));
    const [report] = await reports('abc');
    expect(report).toEqual(
      expect.objectContaining({ level: 'error', message: 'Banner request failed with status 500' }),
    );
    expect(report.data).toEqual(expect.objectContaining({ resolution: '400x800', width: 400 }));
    const appRequests = (await loggedPaths()).filter(
      (line) => !line.startsWith('GET /banners/EDGE'),
    );
    expect(appRequests).toEqual([`GET ${path}`, 'POST /banners/EDGE_LOOP/abc']);
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('shows the seeded inline banner of the service', async () => {
    await render(<blender.Blender bannerType="inline" campaignId="sandbox-inline" isBannerShown />);
    const view = await screen.findByTestId('webView');
    expect(view.props.source.html).toContain('rewards.sandbox.example/welcome');
  });
});
