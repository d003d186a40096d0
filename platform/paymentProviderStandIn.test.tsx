import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type * as Provider from './paymentProvider';

// Jest resolves the device version first; the web version by its full name.
const { PaymentCheckout, usePaymentCheckout } =
  jest.requireActual<typeof Provider>('./paymentProvider.tsx');

const storedCard: Provider.ProviderStoredMethod = {
  id: 'stored-card-1',
  type: 'scheme',
  brand: 'visa',
  lastFour: '1111',
  expiryMonth: '03',
  expiryYear: '2030',
  holderName: 'Ada Tester',
};

function Starter() {
  const { start } = usePaymentCheckout();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => start('scheme')}>
        <Text>Card</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => start('applepay')}>
        <Text>Apple Pay</Text>
      </Pressable>
    </>
  );
}

function handlers() {
  return {
    onSubmit: jest.fn<void, Parameters<Provider.PaymentCheckoutProps['onSubmit']>>(),
    onError: jest.fn<void, Parameters<Provider.PaymentCheckoutProps['onError']>>(),
    onComplete: jest.fn(),
    onAdditionalDetails: jest.fn<
      void,
      Parameters<Provider.PaymentCheckoutProps['onAdditionalDetails']>
    >(),
  };
}

async function openForm({ signedIn = false, stored = [] as Provider.ProviderStoredMethod[] } = {}) {
  const events = handlers();
  await render(
    <PaymentCheckout
      config={{
        environment: 'test',
        clientKey: 'test_key',
        returnUrl: 'http://app/callbacks/adyen',
        countryCode: 'GB',
        amount: { currency: 'GBP', value: 2895 },
        card: { holderNameRequired: true, showStorePaymentField: signedIn },
        dropin: { skipListWhenSinglePaymentMethod: true, showPreselectedStoredPaymentMethod: true },
      }}
      paymentMethods={[{ type: 'scheme', name: 'Cards' }]}
      storedPaymentMethods={stored}
      {...events}
    >
      <Starter />
    </PaymentCheckout>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Card' }));
  return events;
}

async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const newCard = {
  'Card number': '4000 1111 2222 3333',
  'Expiry month': '3',
  'Expiry year': '30',
  'Security code': '737',
};

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay £28.95' }));

describe('the browser stand-in of the card component', () => {
  it('asks for the card holder and then submits the card as the provider shapes it', async () => {
    const events = await openForm();
    expect(screen.queryByLabelText('Save this card for next time')).toBeNull();
    await fill(newCard);
    await pay();
    expect(screen.getByRole('alert')).toHaveTextContent("Enter the card holder's name");
    expect(events.onSubmit).not.toHaveBeenCalled();

    await fill({ 'Name on card': ' Ada Tester ' });
    await pay();
    expect(events.onSubmit).toHaveBeenCalledTimes(1);
    expect(events.onSubmit.mock.calls[0][0]).toEqual({
      paymentMethod: {
        type: 'scheme',
        encryptedCardNumber: 'test_4000111122223333',
        encryptedExpiryMonth: 'test_03',
        encryptedExpiryYear: 'test_2030',
        encryptedSecurityCode: 'test_737',
        holderName: 'Ada Tester',
      },
      browserInfo: { userAgent: navigator.userAgent },
      storePaymentMethod: false,
    });
    // busy until the app answers: a second press sends nothing, and Cancel waits for the answer
    expect(screen.getByRole('button', { name: 'Pay £28.95' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel card payment' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel card payment' }));
    expect(screen.getByTestId('cardForm')).toBeTruthy();
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('offers to save the card to a signed-in customer', async () => {
    const events = await openForm({ signedIn: true });
    await fill({ ...newCard, 'Name on card': 'Ada Tester' });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Save this card for next time' }));
    await pay();
    expect(events.onSubmit.mock.calls[0][0]).toMatchObject({ storePaymentMethod: true });
  });

  it('lists the saved cards, the first chosen, and pays with one by its id and security code', async () => {
    const events = await openForm({ signedIn: true, stored: [storedCard] });
    const saved = screen.getByRole('radio', { name: 'visa ending 1111, expires 03/2030' });
    expect(saved).toBeChecked();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    await fill({ 'Security code': '737' });
    await pay();
    expect(events.onSubmit.mock.calls[0][0]).toEqual({
      paymentMethod: {
        type: 'scheme',
        storedPaymentMethodId: 'stored-card-1',
        encryptedSecurityCode: 'test_737',
        holderName: 'Ada Tester',
      },
      browserInfo: { userAgent: navigator.userAgent },
    });

    await fireEvent.press(screen.getByRole('radio', { name: 'A new card' }));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
  });

  it('closes on hide, and a 3-D Secure 2 step answers with the test result', async () => {
    const events = await openForm();
    await fill({ ...newCard, 'Name on card': 'Ada Tester' });
    await pay();
    const component: Provider.ProviderComponent = events.onSubmit.mock.calls[0][1];

    await act(async () => {
      component.handle({ type: 'threeDS2', token: 't', subtype: 'challenge' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(events.onAdditionalDetails.mock.calls[0][0]).toEqual({
      details: { 'threeds2.challengeResult': 'test_t' },
    });

    await act(async () => component.hide(false));
    expect(screen.queryByTestId('cardForm')).toBeNull();
  });

  it('sends the whole page to a redirect action', async () => {
    const assign = jest.fn();
    const saved = { document: globalThis.document, location: window.location };
    Object.assign(globalThis, { document: {} });
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
    try {
      const events = await openForm();
      await fill({ ...newCard, 'Name on card': 'Ada Tester' });
      await pay();
      const component: Provider.ProviderComponent = events.onSubmit.mock.calls[0][1];
      await act(async () =>
        component.handle({ type: 'redirect', method: 'GET', url: 'http://gw/hosted/3ds?MD=m' }),
      );
      expect(assign).toHaveBeenCalledWith('http://gw/hosted/3ds?MD=m');
      // anything but http(s) is no place to go
      await act(async () => component.handle({ type: 'redirect', url: 'javascript:alert(1)' }));
      expect(assign).toHaveBeenCalledTimes(1);
      expect(events.onError.mock.calls.map(([error]) => error.errorCode)).toEqual([
        'notSupportedAction',
      ]);
    } finally {
      Object.assign(globalThis, { document: saved.document });
      Object.defineProperty(window, 'location', { value: saved.location, configurable: true });
    }
  });

  it('cancelling closes the form as the shopper cancelling; Apple Pay is not supported here', async () => {
    const events = await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel card payment' }));
    expect(screen.queryByTestId('cardForm')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Apple Pay' }));
    expect(events.onError.mock.calls.map(([error]) => error.errorCode)).toEqual([
      'canceledByShopper',
      'notSupported',
    ]);
    expect(screen.queryByTestId('cardForm')).toBeNull();
  });
});
