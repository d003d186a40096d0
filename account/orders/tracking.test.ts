/**
 * The tracking join on the local gateway (the seeded customer's order placed under "brevin":
 * an Acme partner item, an item in a parcel whose events came out of order, an item no parcel
 * holds yet), and the returns each entry leads to.
 */
import { customerAccount } from '@/sandbox/customerAccount';
import type { PastOrder } from '@/sandbox/data/types';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import { signInAs } from '@/testing/signedIn';

import type * as OperationsModule from '@/services/order/history';
import type * as TrackingModule from './tracking';
import type { OmsOrder } from '@/services/order/historyTypes';

jest.useRealTimers();
jest.setTimeout(15_000);

let gateway: LocalGateway;
let tracking: typeof TrackingModule;
let operations: typeof OperationsModule;

const ORDER = 'BV30001234';
const PORTAL = 'https://returns.tamsey.example/';
const email = encodeURIComponent(customerAccount.email);

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  tracking = require('./tracking');
  operations = require('@/services/order/history');
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  silenceConsole();
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

/** The order's SKUs as seeded: S1 the Acme item, S2 in the parcel, S3 in none. */
function seededSkus() {
  const { getStore } = require('@/sandbox/services/store');
  const order: PastOrder = getStore().orders.find((o: PastOrder) => o.number === ORDER);
  const [s1, s2, s3] = order.lines.map((l) => l.sku);
  return { s1, s2, s3 };
}

async function join(): Promise<{ order: OmsOrder; entries: TrackingModule.TrackingEntry[] }> {
  const { getOrCreateSession } = require('@/core/session/session');
  const order = (await operations.getOmsOrder(ORDER, await getOrCreateSession()))!;
  return { order, entries: await tracking.getOrderedItemsTrackingDetails(order, ORDER) };
}

const returnsOf = (entry: TrackingModule.TrackingEntry) =>
  tracking.itemReturnsOf(entry, ORDER, customerAccount.email);

describe('the tracking join on the local gateway', () => {
  it('puts the parcelled item first, with its latest status, and joins each seller', async () => {
    const { s1, s2, s3 } = seededSkus();
    const { entries } = await join();

    expect(entries.map((e) => [e.sku, e.parcelStatus, e.orderStatus, e.channelName])).toEqual([
      [s2, 'Out for delivery', 'Processing', 'Larkmoor'],
      [s1, '', 'Processing', 'Acme'],
      [s3, '', 'Processing', 'Larkmoor'],
    ]);
    expect(entries.map((e) => e.trackingUrl)).toEqual([
      `https://track.parcelwing.example/${ORDER}`,
      '',
      '',
    ]);
    expect(entries[1].partnerInstructions).toMatchObject({
      shopName: 'Acme',
      shopId: 'P9',
      returnPortalLink: 'https://acme.example/r',
      returnInstructions: 'Post it',
    });

    expect(returnsOf(entries[1])).toEqual({
      returnsLink: 'https://acme.example/r',
      returnsInfo: 'Post it',
      shopName: 'Acme',
      isPartnerBrandItem: true,
      isInfoBrandPartner: true,
    });
    expect(returnsOf(entries[2])).toEqual({
      returnsLink: `${PORTAL}returnPortal/findOrder?OrderNumber=${ORDER}&DeliveryPostcode=${email}`,
      returnsInfo:
        'To arrange a return to Tamsey, please use the returns portal to let us know what items you are returning',
      shopName: 'Tamsey',
      isPartnerBrandItem: false,
      isInfoBrandPartner: true,
    });
  });

  it('leaves an item whose partner cannot be looked up to the portal, and keeps the rest', async () => {
    const { s1, s2, s3 } = seededSkus();
    await gateway.fault({
      operation: 'GetDeliveryInfo',
      message: 'Partner service down',
      times: 2,
    });

    const { entries } = await join();

    expect(entries.map((e) => [e.sku, e.parcelStatus])).toEqual([
      [s2, 'Out for delivery'],
      [s1, ''],
      [s3, ''],
    ]);
    expect(entries[1].partnerInstructions).toBeUndefined();
    expect(returnsOf(entries[1])).toMatchObject({
      returnsLink: `${PORTAL}returnPortal/findOrder?OrderNumber=${ORDER}&DeliveryPostcode=${email}`,
      shopName: 'Tamsey',
      isPartnerBrandItem: false,
    });
    expect(returnsOf(entries[2]).returnsLink).toBe(returnsOf(entries[1]).returnsLink);
  });

  it('treats an item whose product cannot be loaded as delivered by us, with no partner', async () => {
    await gateway.fault({
      operation: 'GetProductsBySku',
      message: 'Product service down',
      times: 6,
    });

    const { entries } = await join();

    expect(entries.map((e) => [e.channelName, e.partnerInstructions])).toEqual([
      ['', undefined],
      ['', undefined],
      ['', undefined],
    ]);
    expect(returnsOf(entries[1]).shopName).toBe('Tamsey');
  });
});
