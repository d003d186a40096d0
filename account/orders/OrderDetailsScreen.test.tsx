/**
 * Order history and order details in the account stack, over the local gateway with the seeded
 * customer signed in: the blocks of the "brevin" order, the copy button, the returns sheet, and
 * what a failing partner or order look-up leaves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { customerAccount, newcomerAccount } from '@/sandbox/customerAccount';
import type { PastOrder, ProductRecord } from '@/sandbox/data/types';
import type { User } from '@/core/session/types';
import { UserContext } from '@/core/state/UserContext';
import { clipboardText } from '@/platform/testing/clipboard';
import { openedUrls } from '@/platform/testing/openUrl';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import { signInAs } from '@/testing/signedIn';
import type * as RenderModule from '@/testing/render';

jest.setTimeout(30_000);

let gateway: LocalGateway;
let renderRouter: typeof RenderModule.renderRouter;
let flushModalStack: typeof RenderModule.flushModalStack;
let pages: {
  OrdersPage: typeof import('./OrderDetailsScreen').OrdersPage;
  OrderHistoryPage: typeof import('./OrderHistoryScreen').OrderHistoryPage;
};

const ORDER = 'BV30001234';
const PORTAL = 'https://returns.tamsey.example/';
const portalLink = `${PORTAL}returnPortal/findOrder?OrderNumber=${ORDER}&DeliveryPostcode=${encodeURIComponent(customerAccount.email)}`;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  ({ renderRouter, flushModalStack } = require('@/testing/render'));
  pages = { ...require('./OrderDetailsScreen'), ...require('./OrderHistoryScreen') };
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  silenceConsole();
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

const user = { guest: false, id: customerAccount.sub, email: customerAccount.email } as User;
function Holders({ children }: { children: ReactNode }) {
  return (
    <UserContext.Provider value={{ user, setUser: () => {} }}>{children}</UserContext.Provider>
  );
}

async function open(url: string) {
  await renderRouter(
    {
      _layout: () => <Stack />,
      'main-tabs/account/order-history': () => <pages.OrderHistoryPage />,
      'main-tabs/account/orders': () => <pages.OrdersPage />,
    },
    { initialUrl: url, holders: Holders },
  );
  jest.useRealTimers();
}

async function openOrder(orderNumber = ORDER) {
  await open(`/main-tabs/account/orders?orderNumber=${encodeURIComponent(orderNumber)}`);
  await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy(), { timeout: 8000 });
}

function seededSkus() {
  const { getStore } = require('@/sandbox/services/store');
  const order: PastOrder = getStore().orders.find((o: PastOrder) => o.number === ORDER);
  return order.lines.map((l) => l.sku);
}

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;
const stringsOf = (tree: Tree): string[] =>
  !tree
    ? []
    : typeof tree === 'string'
      ? [tree]
      : Array.isArray(tree)
        ? tree.flatMap(stringsOf)
        : (tree.children ?? []).flatMap(stringsOf);

/** Each tracking block's texts, from its "Delivered by" line to the next block. */
function blocks() {
  const texts = stringsOf(screen.toJSON() as Tree);
  const start = texts.indexOf('Tracking Details');
  const end = texts.indexOf('Subtotal:');
  const found: string[][] = [];
  for (const text of texts.slice(start + 1, end)) {
    if (text === 'Delivered by: ') found.push([]);
    found[found.length - 1]?.push(text);
  }
  return found;
}

async function openReturnsOf(block: number) {
  await fireEvent.press(screen.getAllByText('Return this item')[block]);
  await flushModalStack();
  await waitFor(() => expect(screen.getByText('Returns')).toBeTruthy());
}

async function closeSheet() {
  await fireEvent.press(screen.getByLabelText('Close'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
}

describe('order details of the brevin order', () => {
  it('shows the parcelled item first, then the partner item and the one without parcel', async () => {
    const [s1, s2, s3] = seededSkus();
    await openOrder();

    const [b2, b1, b3] = blocks();
    expect(b2).toEqual(expect.arrayContaining(['Larkmoor', 'Out for delivery', s2]));
    expect(b1).toEqual(expect.arrayContaining(['Acme', 'Processing', s1]));
    expect(b3).toEqual(expect.arrayContaining(['Larkmoor', 'Processing', s3]));
    expect(blocks()).toHaveLength(3);
    expect([b2, b1, b3].map((b) => b.includes('Track now'))).toEqual([true, false, false]);
    expect(screen.getAllByText('Track now')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Track now'));
    expect(openedUrls()).toEqual([`https://track.parcelwing.example/${ORDER}`]);

    expect(screen.getByText('Order Placed:')).toBeTruthy();
    expect(screen.getByText('Payment Method: ClearPay')).toBeTruthy();
    expect(screen.getByText('Order Total:')).toBeTruthy();
  });

  it("opens each item's returns sheet: the partner's own page, or the fascia's portal", async () => {
    await openOrder();

    await openReturnsOf(1);
    expect(screen.getByText('Returning your item to Acme')).toBeTruthy();
    expect(screen.getByText('Post it')).toBeTruthy();
    await fireEvent.press(screen.getByText('Acme Returns Portal'));
    expect(screen.queryByText('Customer Service')).toBeNull();
    await closeSheet();

    await openReturnsOf(2);
    expect(screen.getByText('Returning your item to us')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tamsey Returns Portal'));
    expect(openedUrls()).toEqual(['https://acme.example/r', portalLink]);
    await closeSheet();
  });

  it('writes a beauty shade as the product page does and names a gift-card payment', async () => {
    const { getStore } = require('@/sandbox/services/store');
    const store = getStore();
    const order: PastOrder = store.orders.find((o: PastOrder) => o.number === ORDER);
    const beauty = store.products.find(
      (p: ProductRecord) => p.productType === 'beauty' && p.variants[0].colour.includes('_'),
    );
    const variant = beauty.variants[0];
    order.lines[2] = { ...order.lines[2], sku: variant.sku, colour: variant.colour };
    order.paymentMethod = 'giftcertificate';
    await openOrder();

    const shade = variant.colour.replace(/_/g, '.');
    const block = blocks().find((texts) => texts.includes(variant.sku))!;
    expect(block.join('')).toContain(`Colour: ${shade} `);
    expect(block.join('')).not.toContain(variant.colour);
    // A fashion colour stays as it was written.
    const fashion = blocks().find((texts) => texts.includes(order.lines[1].sku))!;
    expect(fashion.join('')).toContain(`Colour: ${order.lines[1].colour} `);
    expect(screen.getByText('Payment Method: Gift Card')).toBeTruthy();
  });

  it('copies the order number once and says so while the screen lives', async () => {
    await openOrder();
    await fireEvent.press(screen.getByText('Copy Order Number'));
    expect(clipboardText()).toBe(ORDER);
    expect(screen.getByText('Copied to Clipboard!')).toBeTruthy();
    expect(screen.queryByText('Copy Order Number')).toBeNull();
  });

  it('with the partner service down, still shows every block and returns the partner item through the portal', async () => {
    await gateway.fault({
      operation: 'GetDeliveryInfo',
      message: 'Partner service down',
      times: 2,
    });
    await openOrder();

    const [b2, b1, b3] = blocks();
    expect(b2).toContain('Out for delivery');
    expect(b1).toEqual(expect.arrayContaining(['Acme', 'Processing']));
    expect(b3).toContain('Processing');
    await openReturnsOf(1);
    expect(screen.getByText('Returning your item to us')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tamsey Returns Portal'));
    expect(openedUrls()).toEqual([portalLink]);
    await closeSheet();
  });

  it('tells the customer when the order cannot be loaded, and stays empty', async () => {
    await gateway.fault({ operation: 'Orders', message: 'Order service down', times: 2 });
    await open(`/main-tabs/account/orders?orderNumber=${ORDER}`);
    await flushModalStack();
    await waitFor(() =>
      expect(screen.getByText("The details of this order couldn't be retrieved")).toBeTruthy(),
    );
    expect(screen.queryByTestId('order-details')).toBeNull();
  });
});

describe('order history', () => {
  it("lists the customer's orders and opens one by its number", async () => {
    await open('/main-tabs/account/order-history');
    await waitFor(() => expect(screen.getByTestId('order-history')).toBeTruthy(), {
      timeout: 8000,
    });
    const numbers = ['BV30001234', 'TM20000877', 'LM10005310', 'LM10004521'];
    for (const number of numbers) expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getAllByText('View and track order')).toHaveLength(4);

    await fireEvent.press(screen.getAllByText('View and track order')[2]);
    await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy(), {
      timeout: 8000,
    });
    expect(screen).toHavePathnameWithParams('/main-tabs/account/orders?orderNumber=LM10005310');
    expect(within(screen.getByTestId('order-details')).getAllByText('Track now')).toHaveLength(1);
  });

  it.each([
    ['a customer with no orders', 'new', 'No past order'],
    ['a failed load', 'fault', "Your orders couldn't be loaded"],
  ])('ends on a way back for %s', async (_case, kind, title) => {
    if (kind === 'new') {
      await signInAs(newcomerAccount);
    } else {
      await gateway.fault({ operation: 'Orders', message: 'Order service down', times: 2 });
    }
    await open('/main-tabs/account/order-history');
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText('Go back')).toBeTruthy();
  });
});
