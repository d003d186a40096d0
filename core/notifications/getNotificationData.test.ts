import * as modalStack from '@/core/modals/modalStack';
import { openedUrls } from '@/platform/testing/openUrl';

import { NotificationCode as Code } from './codes';
import { getNotificationData, type RootNavigation } from './getNotificationData';

const navigation = (): jest.Mocked<RootNavigation> => ({
  canDismiss: jest.fn(() => true),
  dismissAll: jest.fn(),
  replace: jest.fn(),
});

let openModal: jest.SpyInstance;
let closeAllModals: jest.SpyInstance;
beforeEach(() => {
  openModal = jest.spyOn(modalStack, 'openModal').mockImplementation(() => {});
  closeAllModals = jest.spyOn(modalStack, 'closeAllModals').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Kind = 'tabs' | 'checkout' | 'close' | 'none';

const table: [Code | undefined | string, string, Kind][] = [
  [
    Code.offline,
    'You appear to be offline. Check your internet connection and restart the app.',
    'none',
  ],
  [Code.pageNotFoundError, 'Page not found', 'tabs'],
  [Code.plpLoadingError, "The product list couldn't be retrieved", 'tabs'],
  [Code.beautyPointsRedeemError, 'Failed to redeem the beauty points', 'close'],
  [Code.createOrderError, "The order couldn't be created", 'checkout'],
  [Code.createPaymentError, "The payment couldn't be created", 'checkout'],
  [Code.adyenMethodUnrecognisedError, 'The payment method is not recognised: ', 'checkout'],
  [Code.adyenPaymentRefused, 'The payment has been refused', 'checkout'],
  [Code.unknownAdyenError, 'An unknown payment error occurred', 'checkout'],
  [Code.addToCartError, "This product couldn't be added to the cart", 'close'],
  [Code.updateCartLineError, "This update couldn't be implemented", 'close'],
  [
    Code.loginUnauthorisedError,
    'Unknown email address or incorrect password. Please check your details and try again.',
    'close',
  ],
  [Code.loginUnknownError, 'An error occurred during your log in.', 'close'],
  [
    Code.cartMergeError,
    "You're signed in, but the items in your bag couldn't be moved to your account yet. We'll try again when your bag next loads.",
    'close',
  ],
  [Code.facetPressError, "The filter couldn't be applied.", 'close'],
  [Code.saveAddressError, "The address couldn't be saved.", 'close'],
  [Code.getPaymentMethodsError, "The list of payment methods couldn't be loaded.", 'close'],
  [Code.createAccountError, 'An error occured when creating your account.', 'close'],
  [Code.getOrderDetailsError, "The details of this order couldn't be retrieved", 'close'],
  [
    Code.resetPasswordError,
    "Your request couldn't be sent. Please check your connection and try again.",
    'close',
  ],
  [undefined, 'An unknown error occurred', 'tabs'],
  ['somethingElse', 'An unknown error occurred', 'tabs'],
];

describe('getNotificationData', () => {
  it.each(table)('%s: "Error", its message and button', (code, message, kind) => {
    const nav = navigation();
    const data = getNotificationData(code, { navigation: nav });
    expect(data.title).toBe('Error');
    expect(data.message).toBe(message);
    if (kind === 'none') {
      expect(data.buttons).toEqual([]);
      return;
    }
    expect(data.buttons).toHaveLength(1);
    expect(data.buttons[0]).toMatchObject({ id: 'ok', label: 'Ok' });

    data.buttons[0].onPress();
    expect({
      closedAll: closeAllModals.mock.calls.length,
      opened: openModal.mock.calls,
      reset: nav.replace.mock.calls,
    }).toEqual({
      closedAll: kind === 'checkout' ? 0 : 1,
      opened: kind === 'checkout' ? [['CheckoutModal']] : [],
      reset: kind === 'tabs' ? [['/main-tabs']] : [],
    });
  });

  it('goes back to the tabs by emptying the root stack, then replacing its route', () => {
    const nav = navigation();
    getNotificationData(undefined, { navigation: nav }).buttons[0].onPress();
    expect(nav.dismissAll).toHaveBeenCalled();
    expect(nav.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      nav.replace.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [Code.addToCartError, 'Size not available', 'Size not available'],
    [Code.addToCartError, '', ''],
    [Code.updateCartLineError, 'Quantity too high', 'Quantity too high'],
  ])('%s shows the given message %p in place of the default', (code, message, shown) => {
    expect(getNotificationData(code, { message }).message).toBe(shown);
  });

  it('names the unrecognised payment method', () => {
    expect(
      getNotificationData(Code.adyenMethodUnrecognisedError, { name: 'wechatpay' }).message,
    ).toBe('The payment method is not recognised: wechatpay');
  });

  it('puts the out-of-stock product name on a bold line of its own, when given', () => {
    expect(getNotificationData(Code.outOfStockError, { name: 'Linen Shirt' }).message).toEqual([
      { text: 'Linen Shirt', bold: true },
      { text: 'Product out of stock' },
    ]);
    expect(getNotificationData(Code.outOfStockError).message).toEqual([
      { text: 'Product out of stock' },
    ]);
  });

  describe('forceUpdate', () => {
    it('shows the remote message, else its own, with an UPDATE button', () => {
      const own = getNotificationData(Code.forceUpdate);
      expect(own).toMatchObject({ title: 'Get the Latest', message: 'Please update the app.' });
      expect(own.buttons).toMatchObject([{ id: 'update', label: 'UPDATE' }]);
      expect(getNotificationData(Code.forceUpdate, { message: 'Version 11 is out' }).message).toBe(
        'Version 11 is out',
      );
    });

    it.each([
      ['a store address', 'https://apps.example.com/app/larkmoor', true],
      ['no address', undefined, false],
      ['an address that is not a web address', 'javascript:alert(1)', false],
    ])('with %s: opens it with the system or does nothing; the notice stays', (_c, url, opens) => {
      getNotificationData(Code.forceUpdate, { url }).buttons[0].onPress();
      expect(openedUrls()).toEqual(opens ? [url] : []);
      expect(closeAllModals).not.toHaveBeenCalled();
    });
  });
});
