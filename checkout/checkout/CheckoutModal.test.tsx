import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SimpleCart } from '@/services/cart/types';
import type * as ModalStackModule from '@/core/modals/modalStack';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { bagOnLocalGateway, pressTwice, sentOf } from '@/testing/bag';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';

import { address, held, method, openCheckout, readyCart } from '@/testing/checkout';

jest.setTimeout(20_000);

const bag = bagOnLocalGateway();
let modals: typeof ModalStackModule;

beforeAll(() => {
  modals = require('@/core/modals/modalStack');
});

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });
const bottomButton = (name: RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: RegExp) => bottomButton(name).props.accessibilityState?.disabled;
const isBusy = (name: RegExp) => bottomButton(name).props.accessibilityState?.busy;
const sent = (operation: string) => sentOf(bag.gateway, operation);
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('what the sheet shows for the bag', () => {
  it('shows only the empty notice for a bag without lines', async () => {
    await openCheckout({ cart: makeCart([]) });
    expect(screen.getByText('The cart is empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /payment|place order/i })).toBeNull();
  });

  it('sums up one line with its brand, name, size and quantity', async () => {
    const line = makeLine({
      name: 'Harbour Tee',
      quantity: 2,
      variant: { attributes: { size: 'm', collection: 'Harbour' } },
    });
    await openCheckout({ cart: readyCart({ lineItems: [line] }) });
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(screen.getByText('Harbour Tee')).toBeTruthy();
    expect(screen.getByText('Size: M - Qty: 2')).toBeTruthy();
  });

  it('leaves the size line out without a size, and shows pictures alone for two lines', async () => {
    const line = makeLine({ name: 'Canvas Tote', variant: { attributes: { collection: 'X' } } });
    await openCheckout({ cart: readyCart({ lineItems: [line] }) });
    expect(screen.queryByText(/^Size: /)).toBeNull();
    await act(async () => held.cart.setCart(readyCart({ lineItems: [line, makeLine()] })));
    expect(screen.getByTestId('bagSummaryImages')).toBeTruthy();
    expect(screen.queryByText('Canvas Tote')).toBeNull();
  });

  const noPhone = address({ phone: '', additionalStreetInfo: 'Flat 2' });
  it.each<[string, Partial<SimpleCart>, string[], string[], boolean]>([
    [
      'no shipping address',
      { shippingAddress: null, billingAddress: null, shippingMethod: null },
      ['Select shipping address'],
      ['Shipping Method', 'Billing Address', 'family of brands'],
      true,
    ],
    [
      'an unoffered method',
      { shippingMethod: { id: 'x', name: 'Courier', price: pounds(0) } },
      ['Select shipping method', 'family of brands'],
      [],
      true,
    ],
    [
      'no billing address',
      { billingAddress: null },
      ['Select billing address', 'Standard'],
      ['family of brands'],
      true,
    ],
    [
      'a billing address without its postcode',
      { billingAddress: address({ postalCode: '', streetName: '9 Quay Street' }) },
      ['9 Quay Street'],
      ['family of brands', 'Select billing address'],
      true,
    ],
    [
      'everything chosen',
      { shippingAddress: noPhone },
      ['Flat 2', 'Ada Lee', 'Standard', '£3.95', 'family of brands'],
      ['Select shipping address', 'Select shipping method', 'Select billing address', 'GB'],
      false,
    ],
  ])('with %s', async (_, overrides, shown, hidden, disabled) => {
    await openCheckout({ cart: readyCart(overrides) });
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // a ready bag's button is off only while its payment methods load
    await waitFor(() => expect(isDisabled(/payment/i)).toBe(disabled));
  });

  const membership = makeLine({ productSlug: 'ostrel', name: 'Ostrel' });
  const membershipBag = () =>
    readyCart({ lineItems: [membership], shippingAddress: null, shippingMethod: null });

  it('asks only for a billing address when a customer buys the membership alone', async () => {
    await openCheckout({ cart: membershipBag(), customer: { id: 'c1' } });
    expect(screen.queryByText('Shipping Address')).toBeNull();
    expect(screen.queryByText('Shipping Method')).toBeNull();
    expect(screen.getByText('Billing Address')).toBeTruthy();
    await waitFor(() => expect(isDisabled(/payment/i)).toBe(false));
  });

  it.each([
    ['a guest buying the membership alone', () => membershipBag(), undefined],
    [
      'a customer buying it with another line',
      () => ({ ...membershipBag(), lineItems: [membership, makeLine()] }),
      { id: 'c1' },
    ],
  ])('asks for everything from %s', async (_, cart, customer) => {
    await openCheckout({ cart: cart(), customer });
    expect(screen.getByText('Select shipping address')).toBeTruthy();
    expect(isDisabled(/payment/i)).toBe(true);
  });

  it.each([
    ['Shipping Address', 'Address book for shipping'],
    ['Billing Address', 'Address book for billing'],
    ['Shipping Method', 'Shipping Methods'],
    ['Total', 'TOTAL'],
  ])('opens the sheet of the %s row on top', async (row, title) => {
    await openCheckout({ cart: readyCart() });
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
    expect(modals.openModalNames()[0]).toBe('CheckoutModal');
  });

  it('names each row with what it shows, not its title alone', async () => {
    await openCheckout({ cart: readyCart() });
    expect(screen.getByRole('button', { name: /^Total\s*£\d+\.\d\d$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Shipping Method\s*\S.*£\d+\.\d\d$/ })).toBeTruthy();
  });
});

describe('readiness and the payment-method load, on the local gateway', () => {
  it('matches the cart method by name: an id alone does not make the bag ready', async () => {
    const cart = readyCart({ shippingMethod: { id: 'm1', name: 'Express', price: pounds(695) } });
    await openCheckout({ cart, shippingMethods: [method('m1', 'Standard')] });
    expect(screen.getByText('Select shipping method')).toBeTruthy();
    expect(isDisabled(/payment/i)).toBe(true);
    await pause(200);
    expect(await sent('PaymentMethods')).toHaveLength(0);

    await act(async () =>
      held.cart.setCart({
        ...cart,
        shippingMethod: { id: 'm1', name: 'Standard', price: pounds(395) },
      }),
    );
    await waitFor(() => expect(isDisabled(/payment/i)).toBe(false));
    await waitFor(() => expect(held.payment.paymentMethods.length).toBeGreaterThan(0));
    expect(await sent('PaymentMethods')).toHaveLength(1);
    expect(held.payment.paymentMethods.map((m) => m.type)).toContain('scheme');
    expect(isBusy(/payment/i)).toBe(false);
  });

  it('loads again each time the bag becomes ready, and not when it stops being ready', async () => {
    await openCheckout({ cart: readyCart() });
    await waitFor(async () => expect(await sent('PaymentMethods')).toHaveLength(1));
    await act(async () => held.cart.setCart(readyCart({ billingAddress: null })));
    await act(async () => held.payment.setPaymentMethods([{ name: 'Kept', type: 'kept' }]));
    await pause(200);
    expect(await sent('PaymentMethods')).toHaveLength(1);
    expect(held.payment.paymentMethods).toEqual([{ name: 'Kept', type: 'kept' }]);
    await act(async () => held.cart.setCart(readyCart()));
    await waitFor(async () => expect(await sent('PaymentMethods')).toHaveLength(2));
    await waitFor(() => expect(isBusy(/payment/i)).toBe(false));
  });

  it('ends the spinner and opens its notice when the load fails, leaving Payment on', async () => {
    silenceConsole();
    await bag.gateway.fault({ operation: 'PaymentMethods', message: 'Payments down', times: 1 });
    await openCheckout({ cart: readyCart() });
    await waitFor(() =>
      expect(screen.getByText("The list of payment methods couldn't be loaded.")).toBeTruthy(),
    );
    expect(isBusy(/payment/i)).toBe(false);
    expect(isDisabled(/payment/i)).toBe(false);
    expect(held.payment.paymentMethods).toEqual([]);
    expect(recordedErrors().map(([, tag]) => tag)).toContain('getPaymentMethods');
  });

  it('leaves the load to the checkout sheet opened over a covering sheet: one load, one notice', async () => {
    silenceConsole();
    await bag.gateway.fault({ operation: 'PaymentMethods', message: 'Payments down', times: 1 });
    await openCheckout({ cart: readyCart({ shippingMethod: null }) });
    await act(async () => modals.openModal('ShippingMethodSelectionModal'));
    await act(async () => held.cart.setCart(readyCart()));
    await pause(200);
    expect(await sent('PaymentMethods')).toHaveLength(0);
    // as a sub-sheet does: the cart changes and a new checkout sheet opens at once
    await act(async () => held.cart.setCart(readyCart({ total: pounds(2900) })));
    await act(async () => {
      held.cart.setCart(readyCart({ shippingMethod: null }));
      modals.openModal('CheckoutModal');
    });
    await act(async () => {
      held.cart.setCart(readyCart());
      modals.openModal('CheckoutModal');
    });
    await waitFor(() =>
      expect(modals.openModalNames()).toEqual([
        'CheckoutModal',
        'ShippingMethodSelectionModal',
        'CheckoutModal',
        'CheckoutModal',
        'NotificationModal',
      ]),
    );
    expect(await sent('PaymentMethods')).toHaveLength(1);
  });

  it('loads for a bag that costs nothing too', async () => {
    await openCheckout({ cart: readyCart({ total: pounds(0) }) });
    await waitFor(async () => expect(await sent('PaymentMethods')).toHaveLength(1));
    await waitFor(() => expect(isBusy(/place order/i)).toBe(false));
  });
});

describe('marketing consent on the way to payment', () => {
  const consentSent = () => sent('SetConsent');
  const allThree = (value: boolean) => ({
    smsConsent: value,
    emailConsent: value,
    postConsent: value,
  });

  it.each([
    ['ticked', false, true],
    ['unticked', true, false],
  ])('sends all three as the box stands (%s)', async (_, untick, value) => {
    await openCheckout({ cart: readyCart() });
    await waitFor(() => expect(isBusy(/payment/i)).toBe(false));
    if (untick) await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(bottomButton(/payment/i));
    await waitFor(() => expect(screen.getByText('Payment Methods')).toBeTruthy());
    await waitFor(async () => expect(await consentSent()).toHaveLength(1));
    expect(await consentSent()).toEqual([
      expect.objectContaining({ consent: allThree(value), fascia: 'larkmoor' }),
    ]);
  });

  it('goes on to payment when the consent cannot be sent, and records the failure', async () => {
    silenceConsole();
    await bag.gateway.fault({ operation: 'SetConsent', message: 'Marketing down', times: 1 });
    await openCheckout({ cart: readyCart() });
    await waitFor(() => expect(isBusy(/payment/i)).toBe(false));
    await fireEvent.press(bottomButton(/payment/i));
    await waitFor(() => expect(screen.getByText('Payment Methods')).toBeTruthy());
    await waitFor(() => expect(recordedErrors().map(([, tag]) => tag)).toContain('setConsent'));
  });

  it('starts ticked at every opening', async () => {
    await openCheckout({ cart: readyCart() });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    await act(async () => modals.openModal('CheckoutModal'));
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes[boxes.length - 1].props.accessibilityState.checked).toBe(true);
  });

  it('places an order for nothing only after the consent was sent', async () => {
    const submission = require('@/payments/submission/onSubmit');
    let stepsAtSubmit: string[] = [];
    const onSubmit = jest.spyOn(submission, 'onSubmit').mockImplementation(async () => {
      stepsAtSubmit = await bag.gateway.steps();
    });
    await openCheckout({ cart: readyCart({ total: pounds(0) }) });
    expect(screen.queryByRole('button', { name: /^payment/i })).toBeNull();
    await waitFor(() => expect(isBusy(/place order/i)).toBe(false));
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(bottomButton(/place order/i));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toBe('giftcertificate');
    expect(stepsAtSubmit).toContain('SetConsent');
    expect(stepsAtSubmit).not.toContain('CartToOrder');
    expect(await consentSent()).toEqual([expect.objectContaining({ consent: allThree(false) })]);
  });

  it('keeps "Place Order" off until the bag is ready', async () => {
    await openCheckout({ cart: readyCart({ total: pounds(0), billingAddress: null }) });
    expect(isDisabled(/place order/i)).toBe(true);
  });
});

describe('one payment for the bag', () => {
  it('"Payment" pressed twice opens one payment sheet and sends the consent once', async () => {
    await openCheckout({ cart: readyCart() });
    await waitFor(() => expect(isBusy(/payment/i)).toBe(false));
    await pressTwice(bottomButton(/payment/i));
    await waitFor(() => expect(screen.getByText('Payment Methods')).toBeTruthy());
    await pause(700);
    expect(modals.openModalNames().filter((name) => name === 'PaymentSelectionModal')).toHaveLength(
      1,
    );
    expect(await sent('SetConsent')).toHaveLength(1);
  });

  it('"Place Order" pressed again from a reopened sheet while the order is under way places nothing more', async () => {
    silenceConsole();
    await bag.gateway.fault({ operation: 'CartToOrder', delayMs: 1500, times: 1 });
    await openCheckout({ cart: readyCart({ total: pounds(0) }) });
    await waitFor(() => expect(isBusy(/place order/i)).toBe(false));
    await fireEvent.press(bottomButton(/place order/i));
    await waitFor(async () => expect(await sent('CartToOrder')).toHaveLength(1));
    await act(async () => modals.openModal('CheckoutModal'));
    await pause(100);
    const buttons = screen.getAllByRole('button', { name: /place order/i });
    // the reopened sheet shows the order under way rather than ready
    expect(buttons.at(-1)!.props.accessibilityState?.busy).toBe(true);
    await fireEvent.press(buttons.at(-1)!);
    await pause(2000);
    expect(await sent('CartToOrder')).toHaveLength(1);
  });
});
