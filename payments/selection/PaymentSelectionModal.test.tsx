import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { openModalNames } from '@/core/modals/modalStack';
import { loggedEvents } from '@/platform/testing/analytics';
import { device } from '@/platform/testing/device';
import { klarnaEvents } from '@/platform/testing/klarnaView';
import { pinClock } from '@/platform/testing/clock';
import { paymentProviderFake } from '@/platform/testing/paymentProvider';
import { closeSheets, openSheet, readyCart } from '@/testing/checkout';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';

import { takePendingPayment } from '../pending/pendingPayment';
import type { PaymentMethod } from '@/services/payment/types';

jest.mock('@/core/session/session', () => ({
  ...jest.requireActual('@/core/session/session'),
  getOrCreateSession: async () => ({ access_token: 'guest', token_type: 'Bearer', isGuest: true }),
}));

const started = () => paymentProviderFake.callsOf('start');

const offered = (...entries: [type: string, name?: string][]): PaymentMethod[] =>
  entries.map(([type, name = '']) => ({ type, name }));

/** What the service offers in the sandbox, and a second PayPal entry. */
const EVERY_KIND = offered(
  ['scheme', 'Cards'],
  ['klarna', 'Pay later with Klarna'],
  ['applepay', 'Apple Pay'],
  ['paypal', 'PayPal'],
  ['clearpay', 'Clearpay'],
  ['giftcertificate', 'Gift Card'],
  ['klarna_paynow', 'Pay now with Klarna'],
  ['klarna_account', 'Pay in 3 with Klarna'],
  ['bank_transfer', 'Bank Transfer'],
);

const MINUTE = 60_000;
const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });

function WebStandIn() {
  const { title, url } = useLocalSearchParams<{ title: string; url: string }>();
  return <Text>{`Web page ${title} at ${url}`}</Text>;
}

async function openPayment(paymentMethods: PaymentMethod[] = EVERY_KIND, total = 5000) {
  await openSheet('PaymentSelectionModal', {
    cart: readyCart({ total: pounds(total) }),
    paymentMethods,
    sheets: { CheckoutModal: () => <Text>Checkout stand-in</Text> },
    routes: { web: WebStandIn },
  });
}

const sheet = () => within(screen.getAllByTestId('modalSheet').at(-1)!);
const rowTypes = () =>
  sheet()
    .getAllByRole('radio')
    .map((row) => String(row.props.testID).replace('paymentRow-', ''));
const row = (type: string) => sheet().getByTestId(`paymentRow-${type}`);
const isChecked = (type: string) => row(type).props.accessibilityState.checked;

async function choose(type: string) {
  await fireEvent.press(row(type));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** A gateway whose answers to InitialisePayment come from `initialise`, by method. */
function gateway(initialise: (method: string, request: GatewayRequest) => unknown) {
  return stubGateway(async (request) => {
    if (request.operationName !== 'InitialisePayment') return new Error(request.operationName);
    return (await initialise(String(request.variables.method), request)) as never;
  });
}

const redirectTo = (method: string, url = `https://pay.example/${method}?token=t1`) => ({
  data: {
    initialisePayment: {
      __typename: method === 'paypal' ? 'InitialisePayPalResponse' : 'InitialiseClearpayResponse',
      redirectUrl: url,
    },
  },
});

const initialises = (requests: GatewayRequest[]) =>
  requests.filter((r) => r.operationName === 'InitialisePayment').map((r) => r.variables);

beforeEach(() => {
  silenceConsole();
});
afterEach(closeSheets);

describe('the rows of the payment sheet', () => {
  it('lists the offered methods in their order, then the one PayPal row, each labelled', async () => {
    await openPayment();
    expect(sheet().getByText('Payment Methods')).toBeTruthy();
    expect(rowTypes()).toEqual([
      'scheme',
      'klarna',
      'applepay',
      'clearpay',
      'klarna_paynow',
      'klarna_account',
      'paypal',
    ]);
    const labels: [string, string][] = [
      ['scheme', 'Card'],
      ['klarna', 'Pay later with Klarna'],
      ['applepay', 'Apple Pay'],
      ['clearpay', 'Clearpay'],
      ['klarna_paynow', 'Pay now with Klarna'],
      ['klarna_account', 'Klarna'],
      ['paypal', 'PayPal'],
    ];
    for (const [type, label] of labels) {
      expect(within(row(type)).getByText(label)).toBeTruthy();
    }
    expect(sheet().getAllByText('PayPal')).toHaveLength(1);
    expect(sheet().queryByText('Bank Transfer')).toBeNull();
    expect(rowTypes().every((type) => !isChecked(type))).toBe(true);
  });

  it.each([
    ['a total of 3000', EVERY_KIND, 3000, 'ios', ['scheme', 'applepay', 'paypal']],
    ['a total of 200000', EVERY_KIND, 200000, 'ios', ['scheme', 'applepay', 'paypal']],
    [
      'a total of 3001',
      EVERY_KIND,
      3001,
      'ios',
      ['scheme', 'klarna', 'applepay', 'clearpay', 'klarna_paynow'].concat(
        'klarna_account',
        'paypal',
      ),
    ],
    ['Android', offered(['scheme'], ['applepay']), 5000, 'android', ['scheme', 'paypal']],
    ['nothing loaded', [], 5000, 'ios', ['paypal']],
  ])('%s', async (_case, methods, total, os, rows) => {
    device.os = os;
    await openPayment(methods, total);
    expect(rowTypes()).toEqual(rows);
  });

  it.each([
    ['scheme', 'card'],
    ['applepay', 'applepay'],
  ])('a press on %s selects it and starts the provider at once', async (type, logged) => {
    await openPayment();
    await choose(type);
    expect(started()).toEqual([[type]]);
    expect(loggedEvents()).toEqual([
      ['select_payment_method', { method: logged }],
      ['add_payment_method', { method: logged }],
    ]);
    expect(isChecked(type)).toBe(true);
    expect(openModalNames()).toEqual(['PaymentSelectionModal']);
  });

  it.each([
    ['klarna', 'pay_later'],
    ['klarna_account', 'pay_over_time'],
    ['klarna_paynow', 'pay_now'],
  ])('%s unfolds the Klarna panel for %s while selected', async (type, category) => {
    const requests = stubGateway(() => ({
      data: { initialisePayment: { __typename: 'InitialiseKlarnaResponse', clientToken: 'k' } },
    }));
    await openPayment();
    await choose(type);
    expect(loggedEvents()).toEqual([['select_payment_method', { method: type }]]);
    expect(klarnaEvents.current?.category).toBe(category);
    await waitFor(() =>
      expect(initialises(requests)).toEqual([expect.objectContaining({ method: 'klarna' })]),
    );
    await choose('scheme');
    expect(sheet().queryByTestId('klarnaView')).toBeNull();
    expect(isChecked('scheme')).toBe(true);
  });

  it('the close cross opens the checkout sheet over it', async () => {
    await openPayment();
    await fireEvent.press(sheet().getByLabelText('Close'));
    await waitFor(() => expect(screen.getByText('Checkout stand-in')).toBeTruthy());
    expect(openModalNames()).toEqual(['PaymentSelectionModal', 'CheckoutModal']);
  });

  it('ignores the back button', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await openPayment();
    const backPress = addListener.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backPress();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(handled).toBe(true);
    expect(openModalNames()).toEqual(['PaymentSelectionModal']);
  });
});

describe('the Clearpay and PayPal panels', () => {
  const CLEARPAY_TEXT =
    'You will be redirected to Clearpay website to fill out your payment information. You will be redirected to our site to complete your order. Please note: Clearpay can only be used as a payment method for orders with a shipping and billing address within the UK. Clearpay is unregulated credit. Use responsibly. T&Cs & late fees apply.';

  it.each([
    ['clearpay', 'Proceed to Clearpay', 'Clearpay Payment', ['clearpay']],
    ['paypal', 'Proceed to PayPal', 'PayPal Payment', ['paypal', 'paypal']],
  ])(
    '%s: prepares the page with a return address, then closes the sheets for the web screen',
    async (method, button, title, selections) => {
      const url = `https://pay.example/${method}?token=t1&next=a b`;
      const requests = gateway(() => redirectTo(method, url));
      await openPayment();
      await choose(method);
      await waitFor(() => expect(initialises(requests)).toHaveLength(1));
      const [sent] = initialises(requests);
      expect(sent).toMatchObject({
        method,
        isExpress: false,
        clientIpAddress: '192.0.2.10',
        fascia: 'larkmoor',
      });
      expect(String(sent.returnUrl)).toMatch(
        new RegExp(`^larkmoor://callbacks/${method}/\\?state=[^&]+$`),
      );
      // the state in the return address is the payment this app started
      const state = new URL(String(sent.returnUrl)).searchParams.get('state') ?? '';
      expect(await takePendingPayment(method as 'clearpay', { state })).toMatchObject({ method });
      expect(sheet().queryByText(CLEARPAY_TEXT) !== null).toBe(method === 'clearpay');

      await fireEvent.press(await sheet().findByText(button));
      await waitFor(() => expect(screen.getByText(`Web page ${title} at ${url}`)).toBeTruthy());
      expect(screen).toHavePathname('/web');
      await waitFor(() => expect(openModalNames()).toEqual([]));
      expect(loggedEvents()).toEqual([
        ...selections.map((m) => ['select_payment_method', { method: m }]),
        ['add_payment_method', { method }],
      ]);
    },
  );

  it.each([
    [
      'clearpay',
      'a failed step',
      () => jsonAnswer({ errors: [{ message: 'down' }] }),
      'Initialisation error - down',
    ],
    ['paypal', 'a failed step', () => new Error('offline'), /^Initialisation error - /],
    [
      'clearpay',
      'an answer without a page',
      () => redirectTo('clearpay', ''),
      "Clearpay couldn't be initialised.",
    ],
    [
      'paypal',
      'an answer without a page',
      () => redirectTo('paypal', ''),
      "PayPal couldn't be initialised.",
    ],
    [
      'paypal',
      'no answer',
      () => ({ data: { initialisePayment: null } }),
      "PayPal couldn't be initialised.",
    ],
  ])('%s after %s shows only the message', async (method, _case, answer, message) => {
    gateway(answer);
    await openPayment();
    await choose(method);
    expect(await sheet().findByText(message)).toBeTruthy();
    expect(sheet().queryByText(/^Proceed to/)).toBeNull();
    expect(sheet().queryByTestId('loadingIndicator')).toBeNull();
    // another method can still be chosen
    await choose('scheme');
    expect(started()).toEqual([['scheme']]);
  });

  it('shows a spinner until the page is ready', async () => {
    let answer: ((value: unknown) => void) | undefined;
    gateway(() => new Promise((resolve) => (answer = resolve)));
    await openPayment();
    await choose('paypal');
    await waitFor(() => expect(answer).toBeDefined());
    expect(sheet().getByTestId('loadingIndicator')).toBeTruthy();
    await act(async () => answer!(redirectTo('paypal')));
    expect(await sheet().findByText('Proceed to PayPal')).toBeTruthy();
    expect(sheet().queryByTestId('loadingIndicator')).toBeNull();
  });

  it('prepares Clearpay anew each time it is chosen; an answer for a removed panel is dropped', async () => {
    const pending: ((value: unknown) => void)[] = [];
    const requests = gateway(() => new Promise((resolve) => pending.push(resolve)));
    await openPayment();
    await choose('clearpay');
    await choose('scheme');
    await choose('clearpay');
    await waitFor(() => expect(initialises(requests)).toHaveLength(2));
    const [first, second] = initialises(requests);
    for (const sent of [first, second]) {
      expect(sent).toMatchObject({ method: 'clearpay', isExpress: false });
      expect(String(sent.returnUrl)).toMatch(/^larkmoor:\/\/callbacks\/clearpay\/\?state=/);
    }
    expect(first.returnUrl).not.toEqual(second.returnUrl);

    await act(async () => pending[1](redirectTo('clearpay', 'https://pay.example/second')));
    await act(async () => pending[0](jsonAnswer({ errors: [{ message: 'late' }] })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sheet().queryByText(/^Initialisation error/)).toBeNull();
    await fireEvent.press(await sheet().findByText('Proceed to Clearpay'));
    await waitFor(() =>
      expect(
        screen.getByText('Web page Clearpay Payment at https://pay.example/second'),
      ).toBeTruthy(),
    );
  });
});

describe('the pending payment of a provider page', () => {
  it.each(['clearpay', 'paypal'])(
    '%s: its life counts from "Proceed", not from when the panel was drawn',
    async (method) => {
      const drawn = Date.now();
      pinClock(drawn);
      const requests = gateway(() => redirectTo(method));
      await openPayment();
      await choose(method);
      await waitFor(() => expect(initialises(requests)).toHaveLength(1));
      const state =
        new URL(String(initialises(requests)[0].returnUrl)).searchParams.get('state') ?? '';
      // the shopper reads the panel for 31 minutes, proceeds, and comes back 20 minutes later
      pinClock(drawn + 31 * MINUTE);
      await fireEvent.press(await sheet().findByText(/^Proceed to/));
      await waitFor(() => expect(screen).toHavePathname('/web'));
      pinClock(drawn + 51 * MINUTE);
      expect(await takePendingPayment(method as 'clearpay', { state })).toMatchObject({ method });
    },
  );
});
