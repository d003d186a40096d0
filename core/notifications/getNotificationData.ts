import { router, type ImperativeRouter } from 'expo-router';

import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { recordError } from '@/core/errors/recordError';
import { isHttpAddress } from '@/platform/webAddresses';
import { urlOpener } from '@/platform/openUrl';

import { NotificationCode } from './codes';
import type { NotificationDetails } from './types';

export interface NoticeLine {
  text: string;
  bold?: boolean;
}

export interface NotificationButton {
  id: string;
  label: string;
  onPress: () => void;
}

export interface NotificationData {
  title: string;
  message: string | NoticeLine[];
  buttons: NotificationButton[];
}

export type RootNavigation = Pick<ImperativeRouter, 'canDismiss' | 'dismissAll' | 'replace'>;

export type NotificationContext = NotificationDetails & { navigation?: RootNavigation };

const backToTabs = (navigation: RootNavigation): NotificationButton => ({
  id: 'ok',
  label: 'Ok',
  onPress: () => {
    closeAllModals();
    if (navigation.canDismiss()) navigation.dismissAll();
    navigation.replace('/main-tabs');
  },
});

// The notice stays open under the new checkout sheet.
const backToCheckout: NotificationButton = {
  id: 'ok',
  label: 'Ok',
  onPress: () => openModal('CheckoutModal'),
};

const close: NotificationButton = { id: 'ok', label: 'Ok', onPress: () => closeAllModals() };

const update = (url: string | undefined): NotificationButton => ({
  id: 'update',
  label: 'UPDATE',
  onPress: () => {
    // Only web addresses leave the app.
    if (!url || !isHttpAddress(url)) return;
    urlOpener.openUrl(url).catch((error) => recordError(error, 'forceUpdate openURL'));
  },
});

const error = (
  message: NotificationData['message'],
  button: NotificationButton,
): NotificationData => ({
  title: 'Error',
  message,
  buttons: [button],
});

/** Title, message and buttons of a notice; every notice text of the app comes from here. */
export function getNotificationData(
  code: NotificationCode | string | undefined,
  context: NotificationContext = {},
): NotificationData {
  const { message, url, name, navigation = router } = context;
  switch (code) {
    case NotificationCode.offline:
      return {
        title: 'Error',
        message: 'You appear to be offline. Check your internet connection and restart the app.',
        buttons: [],
      };
    case NotificationCode.forceUpdate:
      return {
        title: 'Get the Latest',
        message: message ?? 'Please update the app.',
        buttons: [update(url)],
      };
    case NotificationCode.pageNotFoundError:
      return error('Page not found', backToTabs(navigation));
    case NotificationCode.plpLoadingError:
      return error("The product list couldn't be retrieved", backToTabs(navigation));
    case NotificationCode.beautyPointsRedeemError:
      return error('Failed to redeem the beauty points', close);
    case NotificationCode.createOrderError:
      return error("The order couldn't be created", backToCheckout);
    case NotificationCode.createPaymentError:
      return error("The payment couldn't be created", backToCheckout);
    case NotificationCode.adyenMethodUnrecognisedError:
      return error(`The payment method is not recognised: ${name ?? ''}`, backToCheckout);
    case NotificationCode.adyenPaymentRefused:
      return error('The payment has been refused', backToCheckout);
    case NotificationCode.unknownAdyenError:
      return error('An unknown payment error occurred', backToCheckout);
    case NotificationCode.addToCartError:
      return error(message ?? "This product couldn't be added to the cart", close);
    case NotificationCode.updateCartLineError:
      return error(message ?? "This update couldn't be implemented", close);
    case NotificationCode.outOfStockError:
      return error(
        [...(name ? [{ text: name, bold: true }] : []), { text: 'Product out of stock' }],
        backToCheckout,
      );
    case NotificationCode.loginUnauthorisedError:
      return error(
        'Unknown email address or incorrect password. Please check your details and try again.',
        close,
      );
    case NotificationCode.loginUnknownError:
      return error('An error occurred during your log in.', close);
    case NotificationCode.cartMergeError:
      return error(
        "You're signed in, but the items in your bag couldn't be moved to your account yet. We'll try again when your bag next loads.",
        close,
      );
    case NotificationCode.facetPressError:
      return error("The filter couldn't be applied.", close);
    case NotificationCode.saveAddressError:
      return error("The address couldn't be saved.", close);
    case NotificationCode.getPaymentMethodsError:
      return error("The list of payment methods couldn't be loaded.", close);
    case NotificationCode.createAccountError:
      return error('An error occured when creating your account.', close);
    case NotificationCode.getOrderDetailsError:
      return error("The details of this order couldn't be retrieved", close);
    case NotificationCode.resetPasswordError:
      return error(
        "Your request couldn't be sent. Please check your connection and try again.",
        close,
      );
    default:
      return error('An unknown error occurred', backToTabs(navigation));
  }
}
