import { useContext } from 'react';

import { defaultRemoteConfig } from '@/core/remoteConfig/remoteConfig';
import { CartContext } from '@/services/cart/CartContext';
import { ContentContext } from '@/services/content/ContentContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { NavigationContext } from '@/core/state/NavigationContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { RemoteConfigContext } from '@/core/state/RemoteConfigContext';
import { UserContext } from '@/core/state/UserContext';
import { renderWithProviders } from '@/testing/render';

import { AllProviders } from './AllProviders';

describe('the app-wide holders', () => {
  it('inside the nesting every holder starts empty and the remote config as the built-in record', async () => {
    let seen!: Record<string, object>;
    function Probe() {
      seen = {
        cart: useContext(CartContext),
        customer: useContext(CustomerContext),
        payment: useContext(PaymentContext),
        user: useContext(UserContext),
        content: useContext(ContentContext),
        navigation: useContext(NavigationContext),
        remote: useContext(RemoteConfigContext),
      };
      return null;
    }
    await renderWithProviders(
      <AllProviders>
        <Probe />
      </AllProviders>,
    );
    expect(seen.cart).toMatchObject({
      cart: null,
      shippingMethods: [],
      cartProductSizes: [],
    });
    expect(seen.customer).toMatchObject({
      customer: null,
      guestAddresses: [],
      sheenwellSummary: null,
    });
    expect(seen.payment).toMatchObject({ paymentMethods: [], storedPaymentMethods: [] });
    expect(seen.user).toMatchObject({ user: null });
    expect(seen.content).toMatchObject({ categories: [], helpFaq: [], homeTabContent: {} });
    expect(seen.navigation).toMatchObject({ isStartupComplete: false });
    expect(seen.remote).toMatchObject({ remoteConfig: defaultRemoteConfig });
  });
});
