import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import type { Customer } from '@/services/customer/types';
import type { SimpleCart } from '@/services/cart/types';
import { CartContext, type CartState } from '@/services/cart/CartContext';
import { CustomerContext, type CustomerState } from '@/services/customer/CustomerContext';
import { PaymentContext, type PaymentState } from '@/services/payment/PaymentContext';
import { loggedEvents } from '@/platform/testing/analytics';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { silenceConsole } from '@/testing/console';
import { home } from '@/testing/fixtures/addresses';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';
import type { Order } from '@/services/order/types';

import { OrderConfirmationPage } from './OrderConfirmationPage';

const events: string[] = [];
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => ({ access_token: 'token', token_type: 'Bearer', isGuest: false }),
  destroySession: jest.fn(async () => void events.push('destroySession')),
}));

const address = home;
const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });
const placed: Order = {
  orderNumber: 'LM300000042',
  email: 'ada@example.com',
  shippingAddress: address,
  billingAddress: address,
  shippingMethod: { id: 'standard', name: 'Standard Delivery', price: pounds(395) },
  lineItems: [
    {
      name: 'Linen Shirt',
      key: 'l-1',
      quantity: 1,
      totalPrice: pounds(4500),
      variant: { sku: '12345', price: pounds(4500) },
    },
  ],
  subTotal: pounds(4500),
  discountAmount: pounds(0),
  total: pounds(4895),
  paymentMethod: 'ClearPayAdyen',
};
const line = (slug: string) => ({
  name: slug,
  id: slug,
  productSlug: slug,
  quantity: 1,
  totalPrice: pounds(1299),
  variant: { id: '1', sku: slug },
});
const bag = (...slugs: string[]) =>
  ({
    id: 'cart-1',
    lineItems: slugs.map(line),
    subTotal: pounds(0),
    total: pounds(0),
    discountAmount: pounds(0),
  }) as SimpleCart;
const member = { firstName: 'Ada', isVelmontAccountActive: false } as Customer;

interface Start {
  cart?: SimpleCart | null;
  customer?: Customer | null;
}

/** Stand-in holders whose setters say what they were given, in order. */
function holders({ cart = bag('shirt'), customer = null }: Start) {
  const record = (name: string) =>
    jest.fn((value?: unknown) => void events.push(`${name} ${JSON.stringify(value ?? null)}`));
  const cartState = {
    cart,
    setCart: record('setCart'),
    shippingMethods: [],
    setShippingMethods: record('setShippingMethods'),
    cartProductSizes: [],
    addCartProductSizes: async () => {},
    removeCartProductSizes: async () => {},
    removeCartProductSizesOf: async () => {},
    loadCartProductSizes: async () => {},
    clearCartProductSizes: jest.fn(async () => void events.push('clearCartProductSizes')),
  } as CartState;
  const customerState = {
    customer,
    setCustomer: record('setCustomer'),
  } as unknown as CustomerState;
  const paymentState = {
    setPaymentMethods: record('setPaymentMethods'),
  } as unknown as PaymentState;
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <CartContext.Provider value={cartState}>
        <CustomerContext.Provider value={customerState}>
          <PaymentContext.Provider value={paymentState}>{children}</PaymentContext.Provider>
        </CustomerContext.Provider>
      </CartContext.Provider>
    );
  };
}

function orderService(answer: (request: GatewayRequest) => Order | null | Error = () => placed) {
  return stubGateway((request) => {
    if (request.operationName === 'GetCustomer') {
      return { data: { getCustomer: { ...member, isVelmontAccountActive: true } } };
    }
    const order = answer(request);
    return order instanceof Error
      ? jsonAnswer({ errors: [{ message: order.message }] })
      : { data: { order } };
  });
}

async function open(orderNumber: string, start: Start = {}) {
  await renderRouter(
    {
      'order-confirmation': OrderConfirmationPage,
      'main-tabs/index': () => <Text>Home tab</Text>,
      'main-tabs/cart': () => <Text>Bag tab</Text>,
    },
    { initialUrl: `/order-confirmation?orderNumber=${orderNumber}`, holders: holders(start) },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const sent = (requests: GatewayRequest[], name: string) =>
  requests.filter((r) => r.operationName === name);
const bagEmptied = [
  'setShippingMethods []',
  'setPaymentMethods []',
  'setCart null',
  'clearCartProductSizes',
];

beforeEach(async () => {
  silenceConsole();
  events.length = 0;
  await keyValueStore.setItem('placedOrder', placed.orderNumber);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the confirmation of the order just placed', () => {
  it("ends a guest's session before the bag is emptied, and reloads no customer", async () => {
    const requests = orderService();
    await open(placed.orderNumber);
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(events).toEqual(['destroySession', ...bagEmptied]);
    expect(loggedEvents().map(([name]) => name)).toEqual(['purchase']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(sent(requests, 'GetCustomer')).toHaveLength(0);
    expect(await keyValueStore.getItem('placedOrder')).toBeNull();
  });

  it('reloads a member who bought the membership once, 6000 ms later', async () => {
    const requests = orderService();
    await open(placed.orderNumber, { cart: bag('shirt', 'ostrel'), customer: member });
    expect(events).toEqual(bagEmptied);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5900);
    });
    expect(sent(requests, 'GetCustomer')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(sent(requests, 'GetCustomer')).toHaveLength(1);
    expect(events.at(-1)).toContain('"isVelmontAccountActive":true');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(sent(requests, 'GetCustomer')).toHaveLength(1);
  });

  it('sends no purchase event when no bag is held', async () => {
    orderService();
    await open(placed.orderNumber, { cart: null, customer: member });
    expect(loggedEvents()).toEqual([]);
    expect(events).toEqual(bagEmptied);
  });

  it('still ends the purchase when the order cannot be read back, with no purchase event', async () => {
    orderService(() => new Error('Order service down'));
    await open(placed.orderNumber);
    expect(screen.getByText(placed.orderNumber, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(events).toEqual(['destroySession', ...bagEmptied]);
    expect(loggedEvents()).toEqual([]);
  });
});

describe('the confirmation of an unpaid order', () => {
  it.each([
    ['refused', { status: 'Awaiting payment', paymentMethod: null }],
    ['abandoned, without a status', { status: null, paymentMethod: '' }],
  ])('(%s) thanks nobody, ends nothing and leads to the bag', async (_case, unpaid) => {
    orderService(() => ({ ...placed, ...unpaid }));
    await open(placed.orderNumber);
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(screen.getByText('Bag tab')).toBeOnTheScreen();
    expect(events).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    // a later paid confirmation of that order still ends the purchase
    expect(await keyValueStore.getItem('placedOrder')).toBe(placed.orderNumber);
  });
});

describe('a confirmation opened for another order', () => {
  it('shows the order the service returns and changes nothing on the device', async () => {
    const theirs = { ...placed, orderNumber: 'LM300000099', email: 'someone@example.com' };
    const requests = orderService(() => theirs);
    await open(theirs.orderNumber, { cart: bag('ostrel'), customer: member });
    expect(sent(requests, 'Order')[0].variables).toEqual({
      fascia: 'larkmoor',
      orderNumber: 'LM300000099',
    });
    expect(screen.getByText('someone@example.com')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(events).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(sent(requests, 'GetCustomer')).toHaveLength(0);
    // the mark of the order placed here waits for its own confirmation
    expect(await keyValueStore.getItem('placedOrder')).toBe(placed.orderNumber);
  });

  it('says so when the service has no such order for us', async () => {
    orderService(() => null);
    await open('LM300000099');
    expect(screen.getByText('An error occured')).toBeOnTheScreen();
    // Not a dead end: the way on is there.
    expect(screen.getByRole('button', { name: /Home/ })).toBeOnTheScreen();
    expect(events).toEqual([]);
  });
});

describe('what the confirmation shows', () => {
  it.each([
    [500, ['-£5.00']],
    [0, []],
  ])('a discount of %i pence shows its row: %j', async (discount, shown) => {
    orderService(() => ({ ...placed, discountAmount: pounds(discount) }));
    await open(placed.orderNumber);
    expect(screen.queryAllByText('Discount')).toHaveLength(shown.length);
    for (const text of shown)
      expect(screen.getByText(new RegExp(`^${text}\\s*$`))).toBeOnTheScreen();
  });

  it('labels the payment method and shows "-" for an invalid billing address', async () => {
    orderService(() => ({ ...placed, billingAddress: { ...address, postalCode: '' } }));
    await open(placed.orderNumber);
    expect(screen.getByText('ClearPay')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('Shipping Address')).toBeOnTheScreen();
    expect(screen.getAllByText('1 Mill Lane')).toHaveLength(1);
  });

  it.each([
    ['a paid order', placed.orderNumber, () => orderService()],
    // Its mark was spent by the first showing.
    ['no order to show (a guest who reloads)', 'LM300000099', () => orderService(() => null)],
  ])('"Home" replaces the confirmation with the main tabs: %s', async (_case, number, answer) => {
    answer();
    await open(number);
    await fireEvent.press(screen.getByText('Home'));
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });
});
