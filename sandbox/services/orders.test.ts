import type { DocumentNode } from 'graphql';

import { GET_CUSTOMER } from '@/services/customer/operations';
import { CART_FOR_CUSTOMER, REDEEM_SHEENWELL_POINTS } from '@/services/cart/operations';
import { ORDER_HISTORY as GET_ORDER_HISTORY } from '@/services/order/history';
import { GET_ORDER } from '@/services/order/getOrder';
import {
  CREATE_APPLEPAY_PAYMENT,
  CREATE_CARD_PAYMENT,
  CREATE_CLEARPAY_PAYMENT,
  CREATE_GIFT_CERTIFICATE_PAYMENT,
  CREATE_KLARNA_PAYMENT,
  CREATE_PAYPAL_PAYMENT,
  SUBMIT_THREE_DS_DETAILS,
} from '@/services/payment/operations';
import { CART_TO_ORDER } from '@/services/order/operations';
import { dearSku, readyCart } from '@/testing/sandboxCart';
import { caller, runService as run } from '@/testing/serviceSchema';

import { customerAccount } from '../customerAccount';
import { ledger, resetData, setStock } from '.';
import { getStore } from './store';

const member = caller(customerAccount.sub, false, customerAccount.email);
const fascia = 'larkmoor';
const order = { fascia, method: 'giftcertificate', client: 'WEB', marketing: { awc: 'aw-1' } };

const place = async (ctx = caller('guest-1')) => {
  const { data, errors } = await run('order', CART_TO_ORDER, order, ctx);
  return { order: data?.cartToOrder, errors };
};

beforeEach(() => resetData());

describe('order service', () => {
  it('makes an order of the cart that only its placer can read', async () => {
    const ctx = await readyCart(caller('guest-1'), [dearSku()], 'GIFTCARD100');
    const { order: placed, errors } = await place(ctx);
    expect(errors).toEqual([]);
    expect(placed).toMatchObject({
      email: 'ada@example.com',
      guest: true,
      fascia,
      total: { centAmount: 0, currencyCode: 'GBP' },
      shippingAddress: { firstName: 'Ada', postalCode: 'LS1 1AA' },
      shippingMethod: { id: 'standard', price: { centAmount: 0 } },
      lineItems: [{ quantity: 1, variant: { sku: dearSku() } }],
    });
    const asked = { fascia, orderNumber: placed.orderNumber };
    expect((await run('order', GET_ORDER, asked, ctx)).data.order.orderNumber).toBe(
      placed.orderNumber,
    );
    expect((await run('order', GET_ORDER, asked, caller('guest-2'))).data.order).toBeNull();
    expect((await run('order', GET_ORDER, asked, member)).data.order).toBeNull();
  });

  it('names every line that is out of stock', async () => {
    const store = getStore();
    const [first, second] = store.products
      .filter((p) => !p.gwpSku && p.variants[0].stock > 1)
      .map((p) => p.variants[0].sku);
    const ctx = await readyCart(caller('guest-1'), [first, second]);
    setStock(first, 0);
    setStock(second, 0);
    expect((await place(ctx)).errors).toEqual([
      `sku ${first} is out of stock, sku ${second} is out of stock`,
    ]);
  });
});

describe('payment service', () => {
  it('takes a gift-certificate payment only for an order that costs nothing, once', async () => {
    const ctx = await readyCart(caller('guest-1'), [dearSku()], 'GIFTCARD100');
    const { order: free } = await place(ctx);
    const pay = () =>
      run(
        'payment',
        CREATE_GIFT_CERTIFICATE_PAYMENT,
        {
          client: 'WEB',
          fascia,
          orderNumber: free.orderNumber,
        },
        ctx,
      );
    expect((await pay()).data.createGiftCertificatePayment.action).toBe('PAYMENT_SUCCESSFUL');
    expect((await pay()).errors).toEqual(['Order already paid']);
    expect((await run('cart', CART_FOR_CUSTOMER, { fascia }, ctx)).errors).toEqual([
      'Cart Not Found',
    ]);
    expect(
      (await run('order', GET_ORDER, { fascia, orderNumber: free.orderNumber }, ctx)).data.order
        .paymentMethod,
    ).toBe('giftcertificate');

    const other = await readyCart(caller('guest-3'));
    const { order: dear } = await place(other);
    const refused = await run(
      'payment',
      CREATE_GIFT_CERTIFICATE_PAYMENT,
      { client: 'WEB', fascia, orderNumber: dear.orderNumber },
      other,
    );
    expect(refused.data.createGiftCertificatePayment.action).toBe('PAYMENT_REFUSED');
    // Someone else's order cannot be paid for.
    const foreign = await run(
      'payment',
      CREATE_GIFT_CERTIFICATE_PAYMENT,
      { client: 'WEB', fascia, orderNumber: dear.orderNumber },
      ctx,
    );
    expect(foreign.errors).toEqual(['Order Not Found']);
  });

  it.each([
    ['a card holder naming the action', { holderName: 'PAYMENT_CANCELLED' }, 'PAYMENT_CANCELLED'],
    ['a 3-D Secure step', { holderName: '3DS2_CHALLENGE' }, '3DS2_CHALLENGE'],
    ['any other card', { holderName: 'Ada Tester' }, 'PAYMENT_SUCCESSFUL'],
  ])('answers %s with its script', async (_case, paymentData, action) => {
    const ctx = await readyCart();
    const { order: placed } = await place(ctx);
    const { data } = await run(
      'payment',
      CREATE_CARD_PAYMENT,
      {
        client: 'WEB',
        fascia,
        orderNumber: placed.orderNumber,
        returnUrl: 'app://callbacks/adyen',
        paymentData: { type: 'scheme', ...paymentData },
      },
      ctx,
    );
    expect(data.createCardPayment.action).toBe(action);
    expect(!!data.createCardPayment.checkoutPaymentsAction).toBe(action.startsWith('3DS'));
  });

  it("puts a customer's paid order in the history and starts a bought membership", async () => {
    await readyCart(member, [getStore().productsBySlug.get('ostrel')!.variants[0].sku]);
    const { order: placed } = await place(member);
    const { data } = await run(
      'payment',
      CREATE_KLARNA_PAYMENT,
      { client: 'WEB', fascia, orderNumber: placed.orderNumber, klarnaAuthToken: 'klarna-auth-1' },
      member,
    );
    expect(data.createKlarnaPayment.action).toBe('PAYMENT_SUCCESSFUL');
    const history = await run('order', GET_ORDER_HISTORY, { fascia }, member);
    expect(history.data.omsOrders.orders[0].number).toBe(placed.orderNumber);
    const customer = await run('customer', GET_CUSTOMER, { fascia }, member);
    expect(customer.data.getCustomer).toMatchObject({ isVelmontAccountActive: true });
  });
});

describe('one cart, one payment', () => {
  const cartOf = (orderNumber: string) => getStore().placedOrders.get(orderNumber)!.cartId;
  const klarna = (orderNumber: string, ctx = member) =>
    run(
      'payment',
      CREATE_KLARNA_PAYMENT,
      { client: 'WEB', fascia, orderNumber, klarnaAuthToken: 'klarna-auth-1' },
      ctx,
    );
  const payWith: [string, DocumentNode, Record<string, unknown>][] = [
    [
      'card',
      CREATE_CARD_PAYMENT,
      {
        returnUrl: 'app://callbacks/adyen',
        paymentData: { type: 'scheme', encryptedCardNumber: 'test_4000111122223333' },
      },
    ],
    [
      '3-D Secure details',
      SUBMIT_THREE_DS_DETAILS,
      {
        returnUrl: 'app://',
        threeDSDetails: '',
        paymentData: { action: '3DS2_CHALLENGE', threeDSResult: 'test_3ds-x' },
      },
    ],
    ['Apple Pay', CREATE_APPLEPAY_PAYMENT, { paymentToken: 'test_applepay' }],
    ['Klarna', CREATE_KLARNA_PAYMENT, { klarnaAuthToken: 'klarna-auth-2' }],
    ['Clearpay', CREATE_CLEARPAY_PAYMENT, { redirectResult: 'cp-1' }],
    ['PayPal', CREATE_PAYPAL_PAYMENT, {}],
    ['gift certificate', CREATE_GIFT_CERTIFICATE_PAYMENT, {}],
  ];

  it.each(payWith)(
    '%s: refused for the paid order and for any other order of its cart',
    async (_method, document, variables) => {
      const ctx = await readyCart(member);
      const { order: first } = await place(ctx);
      const { order: second } = await place(ctx);
      expect((await klarna(first.orderNumber)).data.createKlarnaPayment.action).toBe(
        'PAYMENT_SUCCESSFUL',
      );
      const pay = (orderNumber: string) =>
        run('payment', document, { client: 'WEB', fascia, orderNumber, ...variables }, ctx);
      expect((await pay(first.orderNumber)).errors).toEqual(['Order already paid']);
      expect((await pay(second.orderNumber)).errors).toEqual(['Cart already paid']);
      expect(ledger()).toEqual([
        {
          cartId: cartOf(first.orderNumber),
          owner: member.auth.sub,
          orders: [first.orderNumber, second.orderNumber],
          charges: 1,
        },
      ]);
    },
  );

  it("closes a guest's cart and empties a customer's, whose next orders pay again", async () => {
    const guest = await readyCart(caller('guest-1'));
    const { order: guestOrder } = await place(guest);
    await klarna(guestOrder.orderNumber, guest);
    expect((await run('cart', CART_FOR_CUSTOMER, { fascia }, guest)).errors).toEqual([
      'Cart Not Found',
    ]);

    await readyCart(member);
    const { order: first } = await place(member);
    await klarna(first.orderNumber);
    const emptied = await run('cart', CART_FOR_CUSTOMER, { fascia }, member);
    expect(emptied.data.cartForCustomer).toMatchObject({
      lineItems: [],
      customerEmail: customerAccount.email,
    });
    expect(emptied.data.cartForCustomer.id).not.toBe(cartOf(first.orderNumber));

    const { order: next } = await place(await readyCart(member));
    expect((await klarna(next.orderNumber)).data.createKlarnaPayment.action).toBe(
      'PAYMENT_SUCCESSFUL',
    );
    expect(ledger().map(({ orders, charges }) => [orders.length, charges])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it('counts a refused payment as no charge, and a reset forgets the ledger', async () => {
    const ctx = await readyCart(caller('guest-1'));
    const { order: placed } = await place(ctx);
    const refused = await run(
      'payment',
      CREATE_KLARNA_PAYMENT,
      { client: 'WEB', fascia, orderNumber: placed.orderNumber, klarnaAuthToken: 'refused' },
      ctx,
    );
    expect(refused.data.createKlarnaPayment.action).toBe('PAYMENT_REFUSED');
    expect(ledger()).toMatchObject([{ orders: [placed.orderNumber], charges: 0 }]);
    resetData();
    expect(ledger()).toEqual([]);
  });
});

describe('a club order with points redeemed', () => {
  // A Larkmoor product the points can pay for, under £50 so standard delivery costs £3.95.
  const pointsSku = () => {
    const product = getStore().products.find(
      (p) =>
        p.listed &&
        !p.gwpSku &&
        p.sellerId === 'ch-larkmoor' &&
        p.sheenwellPoints > 0 &&
        p.variants[0].price >= 2000 &&
        p.variants[0].price < 4000 &&
        p.variants[0].stock > 3,
    )!;
    return { sku: product.variants[0].sku, price: product.variants[0].price };
  };

  it.each([
    ['points alone', undefined, 0],
    ['points and a code', 'SAVE10', 0.1],
  ])(
    "counts %s in the order's discount and total, and the history lists that total",
    async (_case, code, off) => {
      const { sku, price } = pointsSku();
      await readyCart(member, [sku], code);
      const points = 500;
      const redeemed = await run(
        'cart',
        REDEEM_SHEENWELL_POINTS,
        { pointsToSpend: points, fascia },
        member,
      );
      expect(redeemed.errors).toEqual([]);
      const { order: placed } = await place(member);
      const paid = await run(
        'payment',
        CREATE_KLARNA_PAYMENT,
        {
          client: 'WEB',
          fascia,
          orderNumber: placed.orderNumber,
          klarnaAuthToken: 'klarna-auth-1',
        },
        member,
      );
      expect(paid.data.createKlarnaPayment.action).toBe('PAYMENT_SUCCESSFUL');

      const discount = Math.round(price * off) + points;
      const total = price - discount + 395;
      const { data } = await run(
        'order',
        GET_ORDER,
        { fascia, orderNumber: placed.orderNumber },
        member,
      );
      expect(data.order).toMatchObject({
        subTotal: { centAmount: price },
        shippingMethod: { price: { centAmount: 395 } },
        discountAmount: { centAmount: discount },
        total: { centAmount: total },
      });
      const history = await run('order', GET_ORDER_HISTORY, { fascia }, member);
      expect(history.data.omsOrders.orders[0]).toMatchObject({
        number: placed.orderNumber,
        total: `£${(total / 100).toFixed(2)}`,
        total_value: total / 100,
      });
    },
  );
});
