import { execute, type DocumentNode } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { GET_CUSTOMER } from '@/services/customer/operations';
import { MERGE_CART } from '@/services/cart/mergeCart';
import { GET_PRODUCTS } from '@/services/search/operations';
import { GET_RECENTLY_VIEWED } from '@/services/search/recentlyViewed';
import { ADD_ADDRESS, CHANGE_ADDRESS, REMOVE_ADDRESS } from '@/services/customer/addresses';
import {
  ADD_DISCOUNT_CODE,
  ADD_SHIPPING_ADDRESS,
  ADD_SHIPPING_METHOD,
  ADD_TO_CART,
  CART_FOR_CUSTOMER,
  GET_SHIPPING_METHODS,
  REDEEM_SHEENWELL_POINTS,
  REMOVE_DISCOUNT_CODE,
  UPDATE_LINE,
} from '@/services/cart/operations';
import { GET_APP_CONTENT_TAB_BY_SLUG, GET_NAV_BY_SLUG } from '@/services/content/operations';
import { PAYMENT_METHODS } from '@/services/payment/operations';
import { SET_CONSENT } from '@/services/marketing/operations';

import type { SandboxContext } from '../context';
import { customerAccount } from '../customerAccount';
import { contentTabs } from '../data/contentSeed';
import { gql } from './documents/gql';
import { resetData, services, setStock, type ServiceName } from '.';
import { getStore, recordIssuedGuest } from './store';

const schemas = new Map<string, ReturnType<typeof createSchema>>();
function schemaOf(service: ServiceName) {
  if (!schemas.has(service)) schemas.set(service, createSchema(services[service] as never));
  return schemas.get(service)!;
}

const guest = (sub = 'guest-1'): SandboxContext => ({
  auth: { sub, isGuest: true },
  forwardAuth: true,
  headers: { host: '127.0.0.1:4555' },
});
const customer: SandboxContext = {
  auth: { sub: customerAccount.sub, isGuest: false, email: customerAccount.email },
  forwardAuth: true,
  headers: { host: '127.0.0.1:4555' },
};

async function run(
  service: ServiceName,
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  ctx: SandboxContext = guest(),
) {
  const result: any = await execute({
    schema: schemaOf(service),
    document,
    variableValues: variables,
    contextValue: ctx,
  });
  return { data: result.data, errors: (result.errors ?? []).map((e: Error) => e.message) };
}

beforeEach(() => resetData());

type Node = { name: string; price: string; colour: string; brand: string; slug: string };
const search = async (variables: Record<string, unknown>) => {
  const { data, errors } = await run('search', GET_PRODUCTS, {
    fascia: 'larkmoor',
    ...variables,
  });
  expect(errors).toEqual([]);
  return data.productSearch;
};
const nodes = (result: { edges: { node: Node }[] }) => result.edges.map((e) => e.node);
const amount = (price: string) => Number(price.replace(/[^\d.]/g, ''));

describe('product search', () => {
  it('filters a category by facet values, with disjunctive facet counts', async () => {
    const result = await search({
      queryCategoryString: 'women-clothing-dresses',
      filterInput: [{ key: 'colour', values: ['Black', 'Blue'] }],
    });
    const store = getStore();
    const expected = store.products.filter(
      (p) =>
        p.categories.some((c) => c.slug === 'women-clothing-dresses') &&
        p.variants.some((v) => ['Black', 'Blue'].includes(v.colourFacet)),
    );
    expect(result.total).toBe(expected.length);
    expect(result.total).toBeGreaterThan(0);
    expect(
      nodes(result).every((n) => ['Black', 'Midnight Navy', 'Sky Blue'].includes(n.colour)),
    ).toBe(true);
    expect(result.selectedFacets.map((f: { termLabel: string }) => f.termLabel)).toEqual([
      'Black',
      'Blue',
    ]);
    // The colour facet still offers the other colours of the category.
    const colourTerms = result.facets.find((f: { key: string }) => f.key === 'colour').terms;
    expect(colourTerms.length).toBeGreaterThan(2);
  });

  it('takes percent-encoded term labels as links carry them', async () => {
    const plain = await search({ filterInput: [{ key: 'brand', values: ['Corrin & Vale'] }] });
    const encoded = await search({
      filterInput: [{ key: 'brand', values: ['Corrin%20%26%20Vale'] }],
    });
    expect(plain.total).toBeGreaterThan(0);
    expect(encoded.total).toBe(plain.total);
    expect(nodes(plain).every((n) => n.brand === 'Corrin & Vale')).toBe(true);
  });

  it.each([
    ['price-asc', (a: number, b: number) => a <= b],
    ['price-desc', (a: number, b: number) => a >= b],
  ])('sorts by %s', async (sortString, inOrder) => {
    const prices = nodes(await search({ queryCategoryString: 'women', sortString })).map((n) =>
      amount(n.price),
    );
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it('pages through the whole result without repeats', async () => {
    const first = await search({ queryCategoryString: 'women' });
    const slugs = new Set<string>();
    let page = 1;
    let result = first;
    while (true) {
      nodes(result).forEach((n) => slugs.add(n.slug));
      if (!result.pageInfo.hasNextPage) break;
      page += 1;
      result = await search({ queryCategoryString: 'women', pageString: String(page) });
      expect(result.pageInfo.offset).toBe((page - 1) * 24);
    }
    expect(slugs.size).toBe(first.total);
    expect(page).toBe(Math.ceil(first.total / 24));
  });

  it('searches text over name, brand and category', async () => {
    const result = await search({ queryTextString: 'midi dresses' });
    expect(result.total).toBe(15);
    expect(nodes(result).every((n) => n.name.endsWith('Midi Dress'))).toBe(true);
    expect((await search({ queryTextString: 'ostrel' })).total).toBe(1);
  });

  it('answers recently viewed keys and serves images from the request host', async () => {
    const keys = getStore()
      .products.slice(0, 3)
      .map((p) => p.key);
    const { data } = await run('search', GET_RECENTLY_VIEWED, {
      skus: keys,
      fascia: 'larkmoor',
    });
    expect(data.productSearch.total).toBe(3);
    expect(data.productSearch.edges[0].node.imagesResponsive[0].desktop.url).toMatch(
      /^http:\/\/127\.0\.0\.1:4555\/media\/products\/[^/]+\/\d+\.jpg$/,
    );
  });
});

describe('cart', () => {
  const inStock = () =>
    getStore().products.flatMap((p) =>
      p.listed && !p.isVelmont && !p.gwpSku ? p.variants.filter((v) => v.stock >= 3) : [],
    );
  const add = (sku: string, ctx = guest(), quantity = 1) =>
    run('cart', ADD_TO_CART, { lineItems: [{ sku, quantity }], fascia: 'larkmoor' }, ctx);

  it('has no cart until something is added, and one cart per subject', async () => {
    expect((await run('cart', CART_FOR_CUSTOMER)).errors).toEqual(['Cart Not Found']);
    const [variant] = inStock();
    await add(variant.sku);
    await add(variant.sku);
    const mine = await run('cart', CART_FOR_CUSTOMER);
    expect(mine.data.cartForCustomer.lineItems).toHaveLength(1);
    expect(mine.data.cartForCustomer.lineItems[0].quantity).toBe(2);
    expect(mine.data.cartForCustomer.subTotal.centAmount).toBe(variant.price * 2);
    expect((await run('cart', CART_FOR_CUSTOMER, {}, guest('guest-2'))).errors).toEqual([
      'Cart Not Found',
    ]);
  });

  it('refuses a SKU without stock in the services wording', async () => {
    const sold = getStore()
      .products.flatMap((p) => p.variants)
      .find((v) => v.stock === 0)!;
    expect((await add(sold.sku)).errors).toEqual([`sku ${sold.sku} is out of stock`]);
  });

  it('changes and removes lines; a removed line takes its gift along', async () => {
    const withGift = getStore().products.find(
      (p) => p.gwpSku && p.variants.some((v) => v.stock > 0),
    )!;
    const variant = withGift.variants.find((v) => v.stock > 0)!;
    const added = await add(variant.sku);
    const lines = added.data.addToCart.lineItems;
    expect(
      lines.map((l: { variant: { attributes: { gift: boolean } } }) => l.variant.attributes.gift),
    ).toEqual([false, true]);
    const removed = await run('cart', UPDATE_LINE, {
      lineItemId: lines[0].id,
      quantity: 0,
    });
    expect(removed.data.updateLine.lineItems).toEqual([]);
  });

  it('applies SAVE10 and takes it off again', async () => {
    const variant = inStock().find((v) => v.price >= 1000)!;
    await add(variant.sku);
    const saved = await run('cart', ADD_DISCOUNT_CODE, { code: 'save10' });
    const cart = saved.data.addDiscountCode;
    expect(cart.discountCodes).toEqual(['SAVE10']);
    expect(cart.discountAmount.centAmount).toBe(Math.round(variant.price / 10));
    expect(cart.total.centAmount).toBe(variant.price - Math.round(variant.price / 10));
    const back = await run('cart', REMOVE_DISCOUNT_CODE, { code: 'SAVE10' });
    expect(back.data.removeDiscountCode.discountAmount.centAmount).toBe(0);
  });

  it.each([
    ['an unknown code', 'NOPE', 'The discount code NOPE is not valid'],
    ['an expired code', 'winter15', 'The discount code WINTER15 has expired'],
  ])('refuses %s in the services wording and leaves the cart as it was', async (_, code, error) => {
    const variant = inStock().find((v) => v.price >= 1000)!;
    await add(variant.sku);
    expect((await run('cart', ADD_DISCOUNT_CODE, { code })).errors).toEqual([error]);
    const cart = (await run('cart', CART_FOR_CUSTOMER)).data.cartForCustomer;
    expect(cart.discountCodes).toEqual([]);
    expect(cart.total.centAmount).toBe(variant.price);
  });

  it('recomputes the totals on a quantity change and refuses more than the stock', async () => {
    const variant = inStock().find((v) => v.stock < 50)!;
    const line = (await add(variant.sku)).data.addToCart.lineItems[0];
    const changed = (await run('cart', UPDATE_LINE, { lineItemId: line.id, quantity: 3 })).data
      .updateLine;
    expect(changed.lineItems[0].quantity).toBe(3);
    expect(changed.subTotal.centAmount).toBe(variant.price * 3);
    expect(changed.total.centAmount).toBe(variant.price * 3);
    const tooMany = await run('cart', UPDATE_LINE, {
      lineItemId: line.id,
      quantity: variant.stock + 1,
    });
    expect(tooMany.errors).toEqual([`sku ${variant.sku} is out of stock`]);
  });

  it('answers an add before its stock check; a read carries the stock the control set', async () => {
    const [variant] = inStock();
    const added = (await add(variant.sku)).data.addToCart.lineItems[0];
    expect([added.isInStock, added.qtyInStock]).toEqual([null, null]);
    const stockOf = async () => {
      const [line] = (await run('cart', CART_FOR_CUSTOMER)).data.cartForCustomer.lineItems;
      return [line.isInStock, line.qtyInStock];
    };
    expect(await stockOf()).toEqual([true, variant.stock]);
    // fewer than the line asks for is still in stock: the bag tells the quantity apart
    await run('cart', UPDATE_LINE, { lineItemId: added.id, quantity: 3 });
    expect(setStock(variant.sku, 1)).toBe(true);
    expect(await stockOf()).toEqual([true, 1]);
    setStock(variant.sku, 0);
    expect(await stockOf()).toEqual([false, 0]);
    setStock(variant.sku, null);
    expect(await stockOf()).toEqual([null, null]);
    expect(setStock('NO-SUCH-SKU', 1)).toBe(false);
  });

  it('merges a guest cart into the signed-in customer cart', async () => {
    const [a, b] = inStock();
    await add(a.sku, guest('guest-9'));
    await add(b.sku, customer);
    const merged = await run('cart', MERGE_CART, { anonymousID: 'guest-9' }, customer);
    expect(merged.data.mergeCart.customerEmail).toBe(customerAccount.email);
    expect(
      merged.data.mergeCart.lineItems
        .map((l: { variant: { sku: string } }) => l.variant.sku)
        .sort(),
    ).toEqual([a.sku, b.sku].sort());
    expect((await run('cart', CART_FOR_CUSTOMER, {}, guest('guest-9'))).errors).toEqual([
      'Cart Not Found',
    ]);
  });

  it('merges each issued guest once, and no other cart', async () => {
    const [a] = inStock();
    await add(a.sku, guest('guest-7'));
    const merge = (anonymousID: string) => run('cart', MERGE_CART, { anonymousID }, customer);
    expect((await merge('guest-7')).errors).toEqual([]);
    expect((await merge('guest-7')).errors).toEqual(['Guest cart already merged']);
    expect((await merge('never-issued')).errors).toEqual(['Guest cart not found']);
    expect((await merge(customerAccount.sub)).errors).toEqual(['Guest cart not found']);
    // A guest handed out without ever filling a bag merges nothing, once.
    recordIssuedGuest('guest-empty');
    const empty = await merge('guest-empty');
    expect(
      empty.data.mergeCart.lineItems.map((l: { variant: { sku: string } }) => l.variant.sku),
    ).toEqual([a.sku]);
    expect((await merge('guest-empty')).errors).toEqual(['Guest cart already merged']);
  });

  it.each([
    ['proved it held the old session', 'guest-9', 1],
    ['knows the old id only', undefined, 0],
    ['proved another session', 'guest-8', 0],
  ])(
    'merges a guest cart into a new guest session only when the new guest %s',
    async (_case, replacedGuest, moved) => {
      const [a] = inStock();
      await add(a.sku, guest('guest-9'));
      const next = { ...guest('guest-10'), ...(replacedGuest ? { replacedGuest } : {}) };
      const merged = await run('cart', MERGE_CART, { anonymousID: 'guest-9' }, next);
      expect(merged.data?.mergeCart?.lineItems ?? []).toHaveLength(moved);
      const old = await run('cart', CART_FOR_CUSTOMER, {}, guest('guest-9'));
      expect(old.data.cartForCustomer?.lineItems ?? []).toHaveLength(1 - moved);
    },
  );

  it('lets a club member redeem points up to the maximum', async () => {
    // Partner products earn and take no points.
    const variant = getStore()
      .products.filter((p) => p.listed && p.sheenwellPoints > 0 && !p.gwpSku)
      .flatMap((p) => p.variants)
      .find((v) => v.stock > 0 && v.price >= 2000)!;
    await add(variant.sku, customer);
    const ok = await run('cart', REDEEM_SHEENWELL_POINTS, { pointsToSpend: 500 }, customer);
    expect(ok.data.redeemSheenwellPoints.sheenwell.pointsSpent).toBe(500);
    expect(ok.data.redeemSheenwellPoints.total.centAmount).toBe(variant.price - 500);
    const tooMany = await run('cart', REDEEM_SHEENWELL_POINTS, { pointsToSpend: 99999 }, customer);
    expect(tooMany.errors[0]).toMatch(/at most \d+ points/);
  });
});

describe('customer addresses', () => {
  const address = {
    firstName: 'Tess',
    lastName: 'Shopper',
    phone: '07700900123',
    streetName: '5 Quay Road',
    additionalStreetInfo: '',
    country: 'GB',
    city: 'Hull',
    region: '',
    postalCode: 'HU1 1AA',
  };

  it('adds, changes with default and removes an address', async () => {
    const added = await run('customer', ADD_ADDRESS, { address }, customer);
    const book = added.data.addAddress.addresses;
    expect(book).toHaveLength(3);
    const id = book[2].id;
    const changed = await run(
      'customer',
      CHANGE_ADDRESS,
      { addressId: id, address: { ...address, city: 'York' }, makeDefault: true },
      customer,
    );
    expect(changed.data.changeAddress.defaultShippingAddressId).toBe(id);
    expect(changed.data.changeAddress.addresses[2].city).toBe('York');
    const removed = await run('customer', REMOVE_ADDRESS, { addressId: id }, customer);
    expect(removed.data.removeAddress.addresses.map((a: { id: string }) => a.id)).not.toContain(id);
    expect(removed.data.removeAddress.defaultShippingAddressId).toBe('addr-0001');
  });

  it.each([
    ['a guest', guest(), GET_CUSTOMER, {}, 'Customer Not Found'],
    [
      'a missing postcode',
      customer,
      ADD_ADDRESS,
      { address: { ...address, postalCode: '' } },
      'Invalid address: postalCode is required',
    ],
    [
      'an unknown address',
      customer,
      REMOVE_ADDRESS,
      { addressId: 'addr-x' },
      'Address addr-x not found',
    ],
  ])('fails for %s', async (_label, ctx, document, variables, message) => {
    expect((await run('customer', document, variables, ctx)).errors).toEqual([message]);
  });

  it('forgets changes on reset', async () => {
    await run('customer', ADD_ADDRESS, { address }, customer);
    resetData();
    const { data } = await run('customer', GET_CUSTOMER, {}, customer);
    expect(data.getCustomer.addresses).toHaveLength(2);
  });
});

describe('content', () => {
  it('serves a four-level category menu whose last level has no children', async () => {
    const { data } = await run('content', GET_NAV_BY_SLUG, { slug: 'larkmoor-nav' });
    const level1 = data.navBySlug.data.attributes.items.data;
    const level4 =
      level1[0].attributes.children.data[0].attributes.children.data[0].attributes.children.data;
    expect(level4.length).toBeGreaterThan(0);
    expect(level4[0].attributes).toEqual({
      title: expect.any(String),
      url: expect.stringMatching(/^\/category\//),
    });
  });

  it('tells home blocks apart by __typename', async () => {
    const { data } = await run('content', GET_APP_CONTENT_TAB_BY_SLUG, {
      slug: 'larkmoor-home',
    });
    const kinds = data.appContentTabBySlug.data.attributes.appHeroBanner
      .filter((b: unknown) => b !== null)
      .map((b: { __typename: string }) => b.__typename);
    expect(kinds).toContain('ComponentComponentsProductCarousel');
    // each kind once, but for the countdown: one running and one ended
    const once = kinds.filter((kind: string) => kind !== 'ComponentComponentsCountdownBanner');
    expect(new Set(once).size).toBe(once.length);
    expect(kinds.length - once.length).toBe(2);
  });

  it('holds every home block kind the app selects, with product blocks from the catalogue', async () => {
    const { data, errors } = await run('content', GET_APP_CONTENT_TAB_BY_SLUG, {
      slug: 'larkmoor-home',
    });
    expect(errors ?? []).toEqual([]);
    const blocks = data.appContentTabBySlug.data.attributes.appHeroBanner;
    expect(blocks).toContain(null);
    const kinds = new Set(
      blocks.filter((b: unknown) => b !== null).map((b: { __typename: string }) => b.__typename),
    );
    const cards = [...JSON.stringify(data).matchAll(/"slug":"([^"]+)","wasPrice"/g)];
    expect(cards.length).toBeGreaterThan(5);
    for (const [, slug] of cards) expect(getStore().productsBySlug.has(slug)).toBe(true);
    const seeded = contentTabs['larkmoor-home'].data.attributes.appHeroBanner
      .filter((b) => b !== null)
      .map((b) => (b as { __typename: string }).__typename);
    expect([...seeded].filter((kind) => !kinds.has(kind))).toEqual([]);
    expect(JSON.stringify(data)).not.toContain('"/media/');
  });

  it('answers an unknown page with no data', async () => {
    const unknown = gql`
      query P($slug: String!) {
        pageBySlug(slug: $slug) {
          data {
            id
          }
        }
      }
    `;
    expect((await run('content', unknown, { slug: '/nope' })).data.pageBySlug.data).toBeNull();
    expect(
      (await run('content', unknown, { slug: '/brands/tamsey/help/delivery' })).data.pageBySlug.data
        .id,
    ).toBe('tamsey-100');
  });
});

describe('checkout: delivery methods, payment methods, consent', () => {
  const skuOf = (sellerId: string) =>
    getStore()
      .products.filter((p) => p.listed && !p.gwpSku && p.sellerId === sellerId)
      .flatMap((p) => p.variants)
      .find((v) => v.stock >= 3 && v.price < 5000)!.sku;
  const bagOf = async (...sellers: string[]) => {
    for (const seller of sellers) {
      await run('cart', ADD_TO_CART, { lineItems: [{ sku: skuOf(seller), quantity: 1 }] });
    }
  };
  const deliverTo = (postalCode: string) =>
    run('cart', ADD_SHIPPING_ADDRESS, {
      address: {
        firstName: 'Ada',
        lastName: 'Lee',
        streetName: '1 Mill Lane',
        city: 'Town',
        postalCode,
        country: 'GB',
      },
    });
  type Offered = {
    id: string;
    availability: {
      available: boolean;
      restrictedMessage: string | null;
      mixedOrderMessage: string | null;
    };
  };
  const offered = async () => {
    const { data, errors } = await run('cart', GET_SHIPPING_METHODS, { fascia: 'larkmoor' });
    expect(errors).toEqual([]);
    return Object.fromEntries(
      (data.shippingMethodForCart as Offered[]).map((m) => [m.id, m.availability]),
    );
  };

  it.each([
    [
      'no address',
      null,
      { 'nominated-day': 'Add a delivery address to choose Nominated Day Delivery' },
    ],
    ['a London address', 'SW1A 1AA', {}],
    [
      'a Leeds address',
      'LS1 4AB',
      { 'nominated-day': 'Nominated Day Delivery is only available to London postcodes' },
    ],
    [
      'an island address',
      'HS1 2AB',
      {
        'next-day': 'Next Day Delivery is not available to HS postcodes',
        'nominated-day': 'Nominated Day Delivery is only available to London postcodes',
      },
    ],
  ])('offers the methods by the address: %s', async (_, postcode, refused) => {
    await bagOf('ch-larkmoor');
    if (postcode) await deliverTo(postcode);
    const methods = await offered();
    expect(Object.keys(methods)).toEqual(['standard', 'next-day', 'nominated-day']);
    for (const [id, availability] of Object.entries(methods)) {
      const reason = (refused as Record<string, string>)[id] ?? null;
      expect([id, availability.available, availability.restrictedMessage]).toEqual([
        id,
        !reason,
        reason,
      ]);
      expect(availability.mixedOrderMessage).toBeNull();
    }
  });

  it('tells of a mixed order for lines from two sellers and refuses what one cannot do', async () => {
    await bagOf('ch-larkmoor', 'ch-harrowgate');
    await deliverTo('SW1A 1AA');
    const methods = await offered();
    expect(methods.standard.mixedOrderMessage).toMatch(/Larkmoor and Harrowgate Goods/);
    expect(methods['next-day'].restrictedMessage).toBe(
      'Next Day Delivery is not available for items from Harrowgate Goods',
    );
    const refused = await run('cart', ADD_SHIPPING_METHOD, { shippingMethodID: 'next-day' });
    expect(refused.errors).toEqual([
      'Next Day Delivery is not available for items from Harrowgate Goods',
    ]);
  });

  it('puts a method on the cart and counts it in the total', async () => {
    await bagOf('ch-larkmoor');
    await deliverTo('LS1 4AB');
    const { data, errors } = await run('cart', ADD_SHIPPING_METHOD, {
      shippingMethodID: 'next-day',
    });
    expect(errors).toEqual([]);
    const cart = data.addShippingMethod;
    expect(cart.shippingMethod).toMatchObject({ id: 'next-day', name: 'Next Day Delivery' });
    expect(cart.total.centAmount).toBe(cart.subTotal.centAmount + 695);
    const standard = await run('cart', ADD_SHIPPING_METHOD, { shippingMethodID: 'standard' });
    expect(standard.data.addShippingMethod.total.centAmount).toBe(cart.subTotal.centAmount + 395);
  });

  const methodsFor = async (variables: Record<string, unknown>, ctx?: SandboxContext) => {
    const result = await run('payment', PAYMENT_METHODS, variables, ctx);
    return {
      errors: result.errors,
      types: result.data?.paymentMethods?.paymentMethods.map((m: { type: string }) => m.type),
      stored: result.data?.paymentMethods?.storedPaymentMethods,
    };
  };

  it('offers payment methods by client and fascia, and saved cards to the customer only', async () => {
    const web = await methodsFor({ client: 'WEB', fascia: 'larkmoor' });
    expect(web.types).toEqual([
      'scheme',
      'paypal',
      'klarna_account',
      'klarna',
      'klarna_paynow',
      'clearpay',
      'giftcertificate',
      'bank_transfer',
    ]);
    expect(web.stored).toEqual([]);
    const ios = await methodsFor({ client: 'NATIVE_MOBILE_IOS', fascia: 'corvell' }, customer);
    expect(ios.types).toEqual([
      'scheme',
      'applepay',
      'paypal',
      'klarna_account',
      'klarna',
      'klarna_paynow',
      'giftcertificate',
      'bank_transfer',
    ]);
    expect(ios.stored).toEqual([expect.objectContaining({ lastFour: '1111', brand: 'visa' })]);
    expect((await methodsFor({ client: 'WEB', fascia: 'elsewhere' })).errors).toEqual([
      'Unknown fascia elsewhere',
    ]);
  });

  it('records the permissions sent, leaving the others as they were', async () => {
    const consent = { emailConsent: false, smsConsent: false, postConsent: false };
    const sent = await run('marketing', SET_CONSENT, { consent, fascia: 'larkmoor' }, guest('g-9'));
    expect(sent).toEqual({ data: { setConsent: true }, errors: [] });
    expect(getStore().consents.get('g-9')).toEqual({ ...consent, thirdPartyConsent: false });
  });
});
