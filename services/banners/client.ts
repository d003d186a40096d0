import { Dimensions } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import { clock } from '@/platform/clock';
import { device } from '@/platform/device';

import type { BannerLog } from './BannerLog';
import type { BlenderBanner } from './types';

const baseUrl = (getAppConfig().hosts?.banners ?? '').replace(/\/+$/, '');

const window = Dimensions.get('window');

/** What the banner service is told about the device; fixed when the module loads. */
export const deviceDescriptor = {
  type: device.os === 'ios' ? 'iOS' : 'Android',
  os: String(device.osVersion ?? '').replace(/\./g, '-'),
  appName: device.appName,
  width: window.width,
  height: window.height,
};

function requestFacts() {
  const { width, height } = deviceDescriptor;
  return {
    manufacturer: device.manufacturer ?? '',
    timestamp: clock.now(),
    resolution: `${width}x${height}`,
    orientation: width > height ? 'landscape' : 'portrait',
  };
}

const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);

// Device texts are encoded too, so that none of them can add a field or a path segment.
function deviceSegment(manufacturer: string, resolution: string, orientation: string): string {
  const { type, os, appName } = deviceDescriptor;
  const fields: [string, string][] = [
    ['type', type],
    ['os', os],
    ['device', manufacturer],
    ['app', appName],
    ['lang', 'en'],
    ['screen', resolution],
    ['orientation', orientation],
  ];
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join(';');
}

/** The banners of a campaign, as the service lists them; fails when they cannot be had. */
export async function fetchWlBanners(
  campaignId: string,
  log: BannerLog,
  keywords?: string,
): Promise<BlenderBanner[] | undefined> {
  const { manufacturer, timestamp, resolution, orientation } = requestFacts();
  const path = [
    'PORTIER_mdp',
    encodeURIComponent(campaignId),
    String(timestamp),
    deviceSegment(manufacturer, resolution, orientation),
    keywords ? encodeURIComponent(keywords) : '',
  ].join('/');
  try {
    const response = await fetch(`${baseUrl}/${path}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Banner request failed with status ${response.status}`);
    const answer = (await response.json()) as { banners?: BlenderBanner[] } | null;
    return answer?.banners;
  } catch (error) {
    log.error(errorText(error));
    throw error;
  }
}

/** Reports a rendering or fetch failure to the banner service; never fails itself. */
export async function submitError(
  campaignId: string,
  log: BannerLog,
  level: string,
  message: string,
): Promise<Response | undefined> {
  const { manufacturer, timestamp, resolution, orientation } = requestFacts();
  const { type, os, appName, width, height } = deviceDescriptor;
  try {
    return await fetch(`${baseUrl}/EDGE_LOOP/${encodeURIComponent(campaignId)}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        level,
        message,
        data: {
          type,
          os,
          device: manufacturer,
          appName,
          width,
          height,
          timestamp,
          resolution,
          orientation,
        },
      }),
    });
  } catch (error) {
    log.error(errorText(error));
    return undefined;
  }
}
