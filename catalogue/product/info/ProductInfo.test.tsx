import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { ProductsPage } from '@/catalogue/product/page/ProductsPage';
import type { Product, Variant } from '@/services/product/types';
import { stats } from '@/testing/fixtures/reviews';
import { completeAnswer, guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { openModalNames } from '@/core/modals/modalStack';
import { setSession } from '@/core/session/session';
import { CartProvider } from '@/services/cart/CartContext';
import { renderRouter, settle } from '@/testing/render';
import { htmlViewPropsOf } from '@/platform/testing/htmlView';

jest.mock('@/telemetry/exponea', () => ({ logExponeaEvent: jest.fn(async () => undefined) }));
jest.mock('@/core/config/defaults', () => ({
  ...jest.requireActual('@/core/config/defaults'),
  enableReviews: () => true,
}));

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });

const variant = (sku: string, extra: Partial<Variant> = {}): Variant => ({
  id: sku,
  sku,
  isOnStock: true,
  attributes: { colour: 'Black', size: 'M' },
  prices: pounds(2000),
  images: [{ desktop: { url: `http://127.0.0.1:4000/media/${sku}.png` } }],
  ...extra,
});

const makeProduct = (key: string, slug: string, first: Partial<Variant> = {}): Product => ({
  id: `id-${key}`,
  key,
  name: `Product ${key}`,
  slug,
  description: 'Soft **cotton** jersey',
  variants: [variant(`${key}-1`, first), variant(`${key}-2`)],
});

const tile = (key: string) => ({
  id: key,
  productKey: key,
  name: `Tile ${key}`,
  slug: key.toLowerCase(),
  price: '£10.00',
});

const returnsAccordion = {
  ownBrand: 'Own-brand returns',
  standard: 'Standard returns',
  nonrefundable: 'No returns',
  hygiene: 'Hygiene returns',
  furniture: 'Furniture returns',
};

type Handler = (variables: Record<string, unknown>) => unknown | Promise<unknown>;

let sent: { name: string; variables: Record<string, unknown> }[];
let products: Record<string, Product>;

/** Answers each operation from its handler; a handler may hold its answer back. */
function gateway(handlers: Record<string, Handler> = {}) {
  sent = [];
  const defaults: Record<string, Handler> = {
    GetProductBySlug: ({ slug }) => ({ productBySlug: products[slug as string] ?? null }),
    GetReviewStatsBySku: () => ({ reviewStatsBySku: null }),
    GetReviewsBySku: () => ({ reviewsBySku: null }),
    GetRecommendedProducts: () => ({ productRecommendations: null }),
    GetRecentlyViewed: ({ skus }) => ({
      productSearch: { edges: (skus as string[]).map((key) => ({ node: tile(key) })) },
    }),
    GetPDPByFascia: () => ({
      pdpByFascia: { data: { id: '1', attributes: { returnsAccordion } } },
    }),
    GetDeliveryInfo: () => ({ partner: null }),
    GetProductsBySku: () => ({ productBySku: null }),
  };
  stubGateway(async (call) => {
    const body = call.body as {
      operationName: string;
      variables: Record<string, unknown>;
      query: string;
    };
    sent.push({ name: body.operationName, variables: body.variables });
    const handler = handlers[body.operationName] ?? defaults[body.operationName];
    const data = handler ? await handler(body.variables) : null;
    return jsonAnswer({ data: data ? completeAnswer(body.query, data) : null });
  });
}

const names = () => sent.map((request) => request.name);

async function openProduct(slug: string) {
  await renderRouter(
    { _layout: () => <Stack />, index: () => <Text>Home</Text>, products: ProductsPage },
    { initialUrl: `/products?productSlug=${slug}`, holders: CartProvider },
  );
  await waitFor(() => expect(screen.queryByTestId('loadingSection')).toBeNull());
  await settle();
}

beforeEach(async () => {
  silenceConsole();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  products = {};
  await setSession(guestSession);
});
afterEach(() => jest.restoreAllMocks());

describe('partner and returns', () => {
  it('asks for the returns texts only after the partner answers, and shows both', async () => {
    products.tee = makeProduct('K-1', 'tee', {
      attributes: {
        colour: 'Black',
        size: 'M',
        providerCodes: ['P-1001'],
        returnsPolicy: 'Hygiene',
      },
    });
    let answerPartner!: () => void;
    gateway({
      GetDeliveryInfo: () =>
        new Promise((resolve) => {
          answerPartner = () =>
            resolve({
              partner: {
                shopName: 'Harrowgate Goods',
                delPromiseStd: 'Delivered in 3-5 days',
                delPromiseXps: 'Next day',
                delXpsDeliveryEnabled: false,
              },
            });
        }),
    });
    await openProduct('tee');
    expect(names()).toContain('GetDeliveryInfo');
    expect(names()).not.toContain('GetPDPByFascia');
    expect(sent.find((r) => r.name === 'GetDeliveryInfo')?.variables).toEqual({
      partnerId: 'P-1001',
    });

    await act(async () => answerPartner());
    await settle();
    expect(names().indexOf('GetPDPByFascia')).toBeGreaterThan(names().indexOf('GetDeliveryInfo'));
    expect(screen.getByText('Sold & Delivered by Harrowgate Goods')).toBeTruthy();
    expect(screen.getByText('Delivered in 3-5 days')).toBeTruthy();
    expect(screen.queryByText('Next day')).toBeNull();

    await fireEvent.press(screen.getByText('Returns'));
    expect(screen.getByText('Hygiene returns')).toBeTruthy();
  });

  it.each([
    [undefined, 'Own-brand returns'],
    ['OwnBrand', 'Own-brand returns'],
    ['STANDARD', 'Standard returns'],
  ])('a returns policy %p shows %p, without a partner asked for', async (returnsPolicy, text) => {
    products.tee = makeProduct('K-1', 'tee', {
      attributes: { colour: 'Black', size: 'M', returnsPolicy },
    });
    gateway();
    await openProduct('tee');
    expect(names()).not.toContain('GetDeliveryInfo');
    expect(screen.queryByText('Sold & Delivered by', { exact: false })).toBeNull();
    await fireEvent.press(screen.getByText('Returns'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no returns accordion for an unknown policy or a failed content load', async () => {
    products.tee = makeProduct('K-1', 'tee', { attributes: { returnsPolicy: 'Perishable' } });
    products.top = makeProduct('K-2', 'top');
    let contentLoads = 0;
    const content = { pdpByFascia: { data: { id: '1', attributes: { returnsAccordion } } } };
    // The second page's content load answers without content.
    gateway({ GetPDPByFascia: () => (++contentLoads === 1 ? content : { pdpByFascia: null }) });
    await openProduct('tee');
    expect(screen.queryByText('Returns')).toBeNull();
    await act(async () => router.push({ pathname: '/products', params: { productSlug: 'top' } }));
    await settle();
    expect(contentLoads).toBe(2);
    expect(screen.queryByText('Returns')).toBeNull();
  });
});

describe('recently viewed and recommendations', () => {
  it('the first product after install has no "Recently Viewed"; the next one shows it', async () => {
    products.tee = makeProduct('K-1', 'tee');
    products.top = makeProduct('K-2', 'top');
    gateway();
    await openProduct('tee');
    expect(names()).not.toContain('GetRecentlyViewed');
    expect(screen.queryByText('Recently Viewed')).toBeNull();

    await act(async () => router.push({ pathname: '/products', params: { productSlug: 'top' } }));
    await settle();
    expect(sent.find((r) => r.name === 'GetRecentlyViewed')?.variables).toMatchObject({
      skus: ['K-1'],
    });
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    expect(screen.getByText('Tile K-1')).toBeTruthy();
  });

  it.each([
    [2, false],
    [3, true],
  ])('asks with the first master SKU in stock; %i tiles scroll: %p', async (count, scrolls) => {
    products.tee = makeProduct('K-1', 'tee', { isOnStock: false });
    products.tee.variants![1]!.isMaster = null;
    gateway({
      GetRecommendedProducts: () => ({
        productRecommendations: {
          related: [null, ...Array.from({ length: count }, (_, i) => tile(`R-${i}`))],
        },
      }),
    });
    await openProduct('tee');
    expect(sent.find((r) => r.name === 'GetRecommendedProducts')?.variables).toMatchObject({
      skus: ['K-1-2'],
      productKeys: ['K-1'],
    });
    expect(screen.getByText("We think you'll like")).toBeTruthy();
    const row = screen.getByTestId("productRow-We think you'll like");
    expect(row.props.data).toHaveLength(count);
    expect(row.props.scrollEnabled).toBe(scrolls);
  });

  it('asks with the empty SKU when no variant counts', async () => {
    products.tee = makeProduct('K-1', 'tee', { isMaster: false });
    products.tee.variants![1]!.isOnStock = false;
    gateway();
    await openProduct('tee');
    expect(sent.find((r) => r.name === 'GetRecommendedProducts')?.variables).toMatchObject({
      skus: [''],
    });
    expect(screen.queryByText("We think you'll like")).toBeNull();
  });
});

describe('accordions and gift', () => {
  it('opens the description, keeps care closed, and names care "Ingredients" for beauty', async () => {
    products.tee = makeProduct('K-1', 'tee', {
      productType: 'beauty',
      attributes: { colour: 'Rose', size: '30ml', detailsAndCare: 'Aqua, glycerin' },
    });
    gateway();
    await openProduct('tee');
    expect(screen.getByText('cotton')).toBeTruthy();
    expect(screen.queryByText('Aqua, glycerin')).toBeNull();
    await fireEvent.press(screen.getByText('Ingredients'));
    expect(screen.getByText('Aqua, glycerin')).toBeTruthy();
    await fireEvent.press(screen.getByText('Description'));
    expect(screen.queryByText('cotton')).toBeNull();
  });

  it('draws an HTML description in the isolated view', async () => {
    products.tee = { ...makeProduct('K-1', 'tee'), description: '<p>Soft <b>cotton</b></p>' };
    gateway();
    await openProduct('tee');
    expect(htmlViewPropsOf(screen.getByTestId('richTextHtml')).html).toBe(
      '<p>Soft <b>cotton</b></p>',
    );
  });

  it('makes no gift request without a gift SKU', async () => {
    products.tee = makeProduct('K-1', 'tee');
    gateway();
    await openProduct('tee');
    expect(names()).not.toContain('GetProductsBySku');
    expect(screen.queryByText('Gift With Purchase')).toBeNull();
  });

  it.each([
    [pounds(0), true],
    [null, false],
  ])(
    'a gift whose first variant has prices %p shows the badge, and the accordion: %p',
    async (prices, accordion) => {
      products.tee = makeProduct('K-1', 'tee', {
        attributes: { colour: 'Black', size: 'M', gwpSku: 'GWP-1', gwpDescription: 'Free tote' },
      });
      gateway({
        GetProductsBySku: ({ sku }) => ({
          productBySku: { id: 'g', name: 'Canvas Tote', slug: 'tote', variants: [{ sku, prices }] },
        }),
      });
      await openProduct('tee');
      expect(sent.find((r) => r.name === 'GetProductsBySku')?.variables).toMatchObject({
        sku: 'GWP-1',
      });
      // The badge, and the accordion's header when there is a gift line.
      expect(screen.getAllByText('Gift With Purchase')).toHaveLength(accordion ? 2 : 1);
      expect(screen.queryByText('Free tote') !== null).toBe(accordion);
      expect(screen.queryByText('Canvas Tote') !== null).toBe(accordion);
    },
  );
});

describe('reviews on the page', () => {
  it('shows the stars row and the section, both opening the sheet with the first page', async () => {
    products.tee = makeProduct('K-1', 'tee');
    const review = { id: 'r1', title: 'Lovely', rating: 5 };
    gateway({
      GetReviewStatsBySku: () => ({ reviewStatsBySku: stats }),
      GetReviewsBySku: () => ({ reviewsBySku: { results: [null, review], remainingResults: 0 } }),
    });
    await openProduct('tee');
    expect(screen.getByText('Read Reviews (1,234)')).toBeTruthy();
    expect(screen.getByTestId('reviewsSection')).toHaveTextContent('1,234 Reviews', {
      exact: false,
    });

    await fireEvent.press(screen.getByTestId('reviewsRow'));
    await settle();
    expect(openModalNames()).toEqual(['ProductReviewsModal']);
    expect(screen.getAllByText('Lovely').length).toBeGreaterThan(0);
  });

  it('shows neither without review statistics', async () => {
    products.tee = makeProduct('K-1', 'tee');
    gateway();
    await openProduct('tee');
    expect(screen.queryByTestId('reviewsRow')).toBeNull();
    expect(screen.queryByTestId('reviewsSection')).toBeNull();
  });
});
