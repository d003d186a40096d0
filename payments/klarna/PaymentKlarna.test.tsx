import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { CartContext, type CartState } from '@/services/cart/CartContext';
import { loggedEvents } from '@/platform/testing/analytics';
import { networkFake } from '@/platform/testing/network';
import { klarnaEvents, klarnaViewFake } from '@/platform/testing/klarnaView';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';
import { renderWithProviders } from '@/testing/render';

import { PaymentKlarna, type KlarnaCategory } from './PaymentKlarna';

jest.mock('@/core/modals/modalStack', () => ({
  ...jest.requireActual('@/core/modals/modalStack'),
  openModal: jest.fn(),
  closeAllModals: jest.fn(),
}));

jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => ({ access_token: 'guest', token_type: 'Bearer', isGuest: true }),
}));

const cart = { id: 'cart-1', lineItems: [] } as unknown as SimpleCart;
function Holders({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={{ cart } as CartState}>{children}</CartContext.Provider>;
}

function gateway(
  answers: Record<string, (r: GatewayRequest) => ReturnType<Parameters<typeof stubGateway>[0]>>,
) {
  return stubGateway(
    (request) =>
      answers[request.operationName]?.(request) ?? new Error(`unexpected ${request.operationName}`),
  );
}

const initialised = () => ({
  data: {
    initialisePayment: { __typename: 'InitialiseKlarnaResponse', clientToken: 'klarna-client-g' },
  },
});

async function show(category: KlarnaCategory = 'pay_over_time') {
  await renderWithProviders(<PaymentKlarna category={category} />, { holders: Holders });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Klarna's view answers as its SDK does. */
async function klarna(event: 'onInitialized' | 'onLoaded', ...args: never[]) {
  await act(async () => (klarnaEvents.current![event] as (...a: never[]) => void)(...args));
}

beforeEach(() => {
  silenceConsole();
  jest.mocked(openModal).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PaymentKlarna', () => {
  it('initialises with the link base and IP, authorises, then orders and pays', async () => {
    const requests = gateway({
      InitialisePayment: initialised,
      CartToOrder: () => ({ data: { cartToOrder: { orderNumber: 'LM3' } } }),
      CreateKlarnaPayment: () => ({
        data: { createKlarnaPayment: { action: 'PAYMENT_SUCCESSFUL' } },
      }),
    });
    await show();
    expect(requests[0].variables).toMatchObject({
      method: 'klarna',
      returnUrl: 'larkmoor://',
      isExpress: false,
      clientIpAddress: '192.0.2.10',
    });
    expect(klarnaViewFake.callsOf('initialize')).toEqual([['klarna-client-g', 'larkmoor://']]);
    await klarna('onInitialized');
    expect(klarnaViewFake.callsOf('load')).toHaveLength(1);
    await klarna('onLoaded');

    await fireEvent.press(screen.getByText('Proceed to Klarna'));
    expect(loggedEvents()).toContainEqual(['add_payment_method', { method: 'klarna_account' }]);
    expect(klarnaViewFake.callsOf('authorize')).toHaveLength(1);
    await act(async () => klarnaEvents.current!.onAuthorized(true, 'klarna-auth-g'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(requests.map((r) => r.operationName)).toEqual([
      'InitialisePayment',
      'CartToOrder',
      'CreateKlarnaPayment',
    ]);
    expect(requests[1].variables).toMatchObject({ method: 'klarna' });
    expect(requests[2].variables).toMatchObject({
      klarnaAuthToken: 'klarna-auth-g',
      clientIpAddress: '192.0.2.10',
    });
  });

  it('initialises with "0.0.0.0" when the device address cannot be read', async () => {
    networkFake.fail('ipAddress');
    const requests = gateway({ InitialisePayment: initialised });
    await show();
    expect(requests[0].variables).toMatchObject({ clientIpAddress: '0.0.0.0' });
    expect(klarnaViewFake.callsOf('initialize')).toHaveLength(1);
  });

  it('reloads the view after a declined authorisation, and the button takes presses again', async () => {
    gateway({ InitialisePayment: initialised });
    await show('pay_now');
    await klarna('onInitialized');
    await klarna('onLoaded');
    await fireEvent.press(screen.getByText('Proceed to Klarna'));
    await act(async () => klarnaEvents.current!.onAuthorized(false, null));
    expect(klarnaViewFake.callsOf('load')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Proceed to Klarna'));
    expect(klarnaViewFake.callsOf('authorize')).toHaveLength(2);
  });

  it.each([
    [
      'an answer without a client token',
      () => ({
        data: { initialisePayment: { __typename: 'InitialiseKlarnaResponse', clientToken: null } },
      }),
      'Error getting the user token',
    ],
    [
      'a failed initialisation',
      () => jsonAnswer({ errors: [{ message: 'Klarna down' }] }),
      'Initialisation error - Klarna down',
    ],
  ])('shows only the message after %s', async (_case, answer, message) => {
    gateway({ InitialisePayment: answer });
    await show();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Proceed to Klarna')).toBeNull();
  });
});
