import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { PaymentCheckoutProps } from './paymentProvider';
import { PaymentCheckout, usePaymentCheckout } from './paymentProvider.native';

/** What the SDK's checkout was given when each start came. */
const mockSdk = {
  starts: [] as { type: string; methods: unknown; config: Record<string, unknown> }[],
  props: undefined as Record<string, unknown> | undefined,
};

jest.mock('@adyen/react-native', () => {
  const { createContext, useContext } = jest.requireActual<typeof import('react')>('react');
  const Sdk = createContext<{ start: (type: string) => void }>({ start: () => undefined });
  return {
    AdyenCheckout: (props: {
      children: ReactNode;
      paymentMethods: unknown;
      config: Record<string, unknown>;
    }) => {
      mockSdk.props = props;
      const start = (type: string) => {
        if (type === 'unknown') throw new Error('Unknown payment method: unknown');
        mockSdk.starts.push({ type, methods: props.paymentMethods, config: props.config });
      };
      return <Sdk.Provider value={{ start }}>{props.children}</Sdk.Provider>;
    },
    useAdyenCheckout: () => useContext(Sdk),
  };
});

function Starter({ type }: { type: string }) {
  const { start } = usePaymentCheckout();
  return (
    <Pressable accessibilityRole="button" onPress={() => start(type)}>
      <Text>{type}</Text>
    </Pressable>
  );
}

const methods = [
  { type: 'scheme', name: 'Cards' },
  { type: 'applepay', name: 'Apple Pay' },
  { type: 'paypal', name: 'PayPal' },
];
const stored = [{ id: 'stored-card-1', type: 'scheme', lastFour: '1111' }];

async function renderCheckout(onError = jest.fn()) {
  const props: Omit<PaymentCheckoutProps, 'children'> = {
    config: {
      environment: 'test',
      clientKey: 'test_key',
      returnUrl: 'larkmoor://callbacks/adyen',
      countryCode: 'GB',
      amount: { currency: 'GBP', value: 4994 },
      card: { holderNameRequired: true, showStorePaymentField: false },
      dropin: { skipListWhenSinglePaymentMethod: true, showPreselectedStoredPaymentMethod: true },
      applepay: {
        merchantID: 'merchant.test',
        merchantName: 'Larkmoor',
        summaryItems: [{ label: 'Larkmoor', value: 49.94 }],
      },
    },
    paymentMethods: methods,
    storedPaymentMethods: stored,
    onSubmit: jest.fn(),
    onError,
    onComplete: jest.fn(),
    onAdditionalDetails: jest.fn(),
  };
  await render(
    <PaymentCheckout {...props}>
      <Starter type="scheme" />
      <Starter type="applepay" />
      <Starter type="unknown" />
    </PaymentCheckout>,
  );
  return props;
}

beforeEach(() => {
  mockSdk.starts = [];
});

describe('the device payment provider', () => {
  it('opens the card as the drop-in over the card method alone, with the saved cards', async () => {
    await renderCheckout();
    await fireEvent.press(screen.getByRole('button', { name: 'scheme' }));
    expect(mockSdk.starts).toEqual([
      {
        type: 'dropin',
        methods: { paymentMethods: [methods[0]], storedPaymentMethods: stored },
        config: expect.objectContaining({
          environment: 'test',
          dropin: {
            skipListWhenSinglePaymentMethod: true,
            showPreselectedStoredPaymentMethod: true,
          },
        }),
      },
    ]);
  });

  it('opens Apple Pay over every method, its summary in the amounts the SDK reads', async () => {
    await renderCheckout();
    await fireEvent.press(screen.getByRole('button', { name: 'applepay' }));
    expect(mockSdk.starts).toEqual([
      expect.objectContaining({
        type: 'applepay',
        methods: { paymentMethods: methods, storedPaymentMethods: stored },
      }),
    ]);
    expect(mockSdk.starts[0].config.applepay).toEqual({
      merchantID: 'merchant.test',
      merchantName: 'Larkmoor',
      summaryItems: [{ label: 'Larkmoor', amount: 49.94 }],
    });
  });

  it('reports a method the SDK cannot start as an error event', async () => {
    const onError = jest.fn();
    await renderCheckout(onError);
    await fireEvent.press(screen.getByRole('button', { name: 'unknown' }));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'noPaymentMethod' }),
      expect.anything(),
    );
  });

  it('hands the SDK component on: a handle-less one (Apple Pay) is dismissed as failed for an action', async () => {
    const props = await renderCheckout();
    const applePay = { hide: jest.fn() };
    (mockSdk.props!.onSubmit as (data: unknown, component: unknown) => void)(
      { paymentMethod: { type: 'applepay' } },
      applePay,
    );
    const component = jest.mocked(props.onSubmit).mock.calls[0][1];
    component.handle({ type: 'threeDS2' });
    component.hide(true);
    expect(applePay.hide.mock.calls).toEqual([[false], [true]]);
  });
});
