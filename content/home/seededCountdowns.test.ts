/** The seeded home tab's countdowns, as the app loads them from the local gateway. */
import type * as ContentOperations from '@/services/content/operations';
import { ENDED_FOR_MS, RUNNING_FOR_MS } from '@/sandbox/data/homeCountdowns';
import { loadWithFascia } from '@/testing/isolated';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type { CountdownBannerBlock } from '@/services/content/types';

jest.useRealTimers();

let gateway: LocalGateway;
beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());

async function countdowns() {
  gateway.pointHostsHere();
  const { getAppContentTabBySlug } = loadWithFascia('larkmoor', () => ({
    ...(require('@/services/content/operations') as typeof ContentOperations),
  }));
  const tab = await getAppContentTabBySlug('larkmoor-home');
  return (tab?.attributes?.appHeroBanner ?? []).filter(
    (block): block is CountdownBannerBlock =>
      block?.__typename === 'ComponentComponentsCountdownBanner',
  );
}

it('holds a running countdown and an ended one, timed by the gateway clock', async () => {
  const asked = Date.now();
  const [running, ended] = await countdowns();
  expect(Date.parse(running.endTime!) - asked).toBeGreaterThanOrEqual(RUNNING_FOR_MS - 5000);
  expect(Date.parse(running.endTime!) - asked).toBeLessThanOrEqual(RUNNING_FOR_MS + 5000);
  expect(asked - Date.parse(ended.endTime!)).toBeGreaterThanOrEqual(ENDED_FOR_MS - 5000);
  expect(ended.optionalCtaHref).toBeTruthy();

  await gateway.control('/__sandbox/clock', { offsetSeconds: -86400 });
  const [earlier] = await countdowns();
  expect(Date.parse(running.endTime!) - Date.parse(earlier.endTime!)).toBeGreaterThan(86000000);
  await gateway.reset();
});
