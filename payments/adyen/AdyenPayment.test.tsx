import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useEffect, type ReactNode } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import type { SimpleCart } from '@/services/cart/types';
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { NoticeParams } from '@/core/notifications/types';
import { CartContext, CartProvider } from '@/services/cart/CartContext';
import { CustomerProvider } from '@/services/customer/CustomerContext';
import { PaymentProvider } from '@/services/payment/PaymentContext';
import { networkFake } from '@/platform/testing/network';
import {
  paymentProviderFake,
  providerComponentFake,
  raiseProviderEvent,
  scriptProviderEvents,
  type ProviderEvent,
} from '@/platform/testing/paymentProvider';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { silenceConsole } from '@/testing/console';
import { readyCart } from '@/testing/checkout';
import { stubOperations as gateway } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';

import { AdyenPayment, useAdyenCheckout } from './AdyenPayment';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () =>
    (jest.requireActual('@/testing/gateway') as { guestSession: unknown }).guestSession,
}));
jest.mock('@/platform/linkBase', () => ({ linkBase: () => 'app://' }));

const notices = () =>
  jest.mocked(openModal).mock.calls.map(([, params]) => {
    const notice = params as NoticeParams | undefined;
    return notice?.details ? [notice.code, notice.details] : [notice?.code];
  });
const hides = () => providerComponentFake.callsOf('hide').map(([success]) => success);
const handed = () => providerComponentFake.callsOf('handle').map(([action]) => action);

function SeedCart({ cart }: { cart: SimpleCart | null }) {
  const { setCart } = useContext(CartContext);
  useEffect(() => setCart(cart), [setCart, cart]);
  return null;
}

function PayByCard() {
  const { start } = useAdyenCheckout();
  return (
    <Pressable accessibilityRole="button" onPress={() => start('scheme')}>
      <Text>Card</Text>
    </Pressable>
  );
}

async function renderApp(cart: SimpleCart | null = readyCart()) {
  const holders = ({ children }: { children: ReactNode }) => (
    <CartProvider>
      <CustomerProvider>
        <PaymentProvider>
          <SeedCart cart={cart} />
          <AdyenPayment>{children}</AdyenPayment>
        </PaymentProvider>
      </CustomerProvider>
    </CartProvider>
  );
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: PayByCard,
      'order-confirmation': () => <Text>Order confirmation</Text>,
    },
    { initialUrl: '/', holders },
  );
  jest.useRealTimers();
  // the device address is read once the holder is shown
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Raises a provider event and lets the chain it starts run to its end. */
async function raise(event: ProviderEvent) {
  await act(async () => {
    raiseProviderEvent(event);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const cardSubmit: ProviderEvent = {
  kind: 'submit',
  data: {
    paymentMethod: {
      type: 'scheme',
      encryptedCardNumber: 'enc-number',
      encryptedSecurityCode: 'enc-code',
      encryptedExpiryYear: 'enc-year',
      encryptedExpiryMonth: 'enc-month',
      holderName: 'Ada Tester',
    },
    browserInfo: { userAgent: 'TestAgent/1.0' },
  },
};

beforeEach(() => {
  silenceConsole();
  jest.mocked(openModal).mockClear();
  jest.mocked(closeAllModals).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('AdyenPayment: paying by card', () => {
  it('creates the order, pays for it with the window, link base and device address, and opens the confirmation', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390.7, height: 844.4, scale: 3, fontScale: 1 });
    const calls = gateway({
      CartToOrder: () => ({ data: { cartToOrder: { orderNumber: 'ORD1' } } }),
      CreateCardPayment: () => ({ data: { createCardPayment: { action: 'PAYMENT_SUCCESSFUL' } } }),
    });
    await renderApp();
    scriptProviderEvents(cardSubmit);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Card' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(paymentProviderFake.callsOf('start')).toEqual([['scheme']]);
    expect(calls.map((call) => call.operationName)).toEqual(['CartToOrder', 'CreateCardPayment']);
    expect(calls[0].variables).toMatchObject({
      method: 'card',
      client: 'NATIVE_MOBILE_IOS',
      marketing: {},
    });
    const payment = calls[1].variables;
    const state = new URL(String(payment.returnUrl).replace('app://', 'http://app/')).searchParams;
    expect(String(payment.returnUrl)).toMatch(/^app:\/\/callbacks\/adyen\?orderNumber=ORD1&state=/);
    expect(state.get('state')).toBeTruthy();
    expect(payment).toMatchObject({ orderNumber: 'ORD1', clientIpAddress: '192.0.2.10' });
    expect(payment.paymentData).toEqual({
      type: 'scheme',
      encryptedCardNumber: 'enc-number',
      encryptedSecurityCode: 'enc-code',
      encryptedExpiryYear: 'enc-year',
      encryptedExpiryMonth: 'enc-month',
      browserInfo: {
        userAgent: 'TestAgent/1.0',
        acceptHeader: '*/*',
        screenWidth: 390,
        screenHeight: 844,
        colorDepth: 32,
        javaEnabled: false,
        timeZoneOffset: -60,
        language: 'en-GB',
      },
      saveCard: false,
      origin: 'app://callbacks/adyen',
      holderName: 'Ada Tester',
    });
    expect(hides()).toEqual([true]);
    expect(closeAllModals).toHaveBeenCalled();
    expect(screen).toHavePathnameWithParams('/order-confirmation?orderNumber=ORD1');
  });

  it('a submission before the device address is known carries "0.0.0.0"', async () => {
    let answerAddress!: (ip: string) => void;
    jest
      .spyOn(networkFake.api, 'ipAddress')
      .mockImplementation(() => new Promise((resolve) => (answerAddress = resolve)));
    const calls = gateway({
      CartToOrder: () => ({ data: { cartToOrder: { orderNumber: 'ORD2' } } }),
      CreateCardPayment: () => ({ data: { createCardPayment: { action: 'PAYMENT_SUCCESSFUL' } } }),
    });
    await renderApp();
    await raise(cardSubmit);
    expect(calls[1].variables.clientIpAddress).toBe('0.0.0.0');
    await act(async () => answerAddress('198.51.100.7'));
  });
});

describe('AdyenPayment: provider events', () => {
  it('a submission while the bag is empty does nothing', async () => {
    const calls = gateway({});
    await renderApp(null);
    await raise(cardSubmit);
    expect(calls).toEqual([]);
    expect(hides()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('an unrecognised method is dismissed as failed and named to the customer', async () => {
    const calls = gateway({});
    await renderApp();
    await raise({ kind: 'submit', data: { paymentMethod: { type: 'googlepay' } } });
    expect(calls).toEqual([]);
    expect(hides()).toEqual([false]);
    expect(notices()).toEqual([
      [NotificationCode.adyenMethodUnrecognisedError, { name: 'googlepay' }],
    ]);
  });

  it.each([
    ['the shopper cancelling', 'canceledByShopper', []],
    ['any other error', 'noClientKey', [[NotificationCode.unknownAdyenError]]],
  ])('%s dismisses the component as failed', async (_case, errorCode, shown) => {
    await renderApp();
    await raise({ kind: 'error', error: { errorCode, message: 'provider error' } });
    expect(hides()).toEqual([false]);
    expect(notices()).toEqual(shown);
  });

  it('completion only logs', async () => {
    await renderApp();
    await raise({ kind: 'complete' });
    expect(hides()).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

describe('AdyenPayment: 3-D Secure inside the component', () => {
  it.each([
    [
      'a fingerprint wins over MD and PaRes',
      { details: { MD: 'm', PaRes: 'p', 'threeds2.fingerprint': 'fp' } },
      { action: '3DS2_FINGERPRINT', threeDSResult: 'fp' },
    ],
    [
      'a challenge result',
      { details: { 'threeds2.challengeResult': 'cr' } },
      { action: '3DS2_CHALLENGE', threeDSResult: 'cr' },
    ],
    [
      'MD and PaRes',
      { details: { MD: 'abc', PaRes: 'xyz' }, paymentData: 'pd' },
      { action: '3DS1_REDIRECT', threeDSResult: '{"MD":"abc","PaRes":"xyz"}' },
    ],
    [
      'MD alone falls back to the payment data',
      { details: { MD: 'abc' }, paymentData: 'pd' },
      { action: '3DS1_REDIRECT', threeDSResult: 'pd' },
    ],
  ])('%s is sent for the order being paid', async (_case, data, paymentData) => {
    const calls = gateway({
      CartToOrder: () => ({ data: { cartToOrder: { orderNumber: 'ORD7' } } }),
      CreateCardPayment: () => ({
        data: {
          createCardPayment: {
            action: '3DS2_CHALLENGE',
            checkoutPaymentsAction: '{"type":"threeDS2","token":"t","subtype":null}',
          },
        },
      }),
      SubmitThreeDSDetails: () => ({
        data: { submitThreeDSDetails: { action: 'PAYMENT_SUCCESSFUL' } },
      }),
    });
    await renderApp();
    await raise(cardSubmit);
    expect(await keyValueStore.getItem('paymentAction')).toBe('3DS2_CHALLENGE');
    expect(handed()).toEqual([{ type: 'threeDS2', token: 't' }]);

    await raise({ kind: 'additionalDetails', data });
    expect(calls[2].operationName).toBe('SubmitThreeDSDetails');
    expect(calls[2].variables).toMatchObject({
      orderNumber: 'ORD7',
      returnUrl: 'app://callbacks/adyen',
      clientIpAddress: '192.0.2.10',
      threeDSDetails: '',
      paymentData,
    });
    expect(hides()).toEqual([true]);
    expect(screen).toHavePathnameWithParams('/order-confirmation?orderNumber=ORD7');
  });

  it('a failed details call dismisses the component as failed, then says so', async () => {
    gateway({ SubmitThreeDSDetails: () => new Error('offline') });
    await renderApp();
    await raise({ kind: 'additionalDetails', data: { details: { MD: 'a', PaRes: 'b' } } });
    expect(hides()).toEqual([false]);
    expect(notices()).toEqual([[NotificationCode.createPaymentError]]);
  });
});
