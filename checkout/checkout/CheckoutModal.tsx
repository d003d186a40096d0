import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '@/catalogue/product/price';
import type { CartLineItem, SimpleCart } from '@/services/cart/types';
import { closeAllModals, openModal, openModalNames } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { useAttemptInFlight } from '@/payments/attempt/paymentAttempt';
import { getPaymentMethods } from '@/services/payment/operations';
import { PaymentGiftCertificate } from '@/payments/submission/PaymentGiftCertificate';
import { Button } from '@/ui/Button';
import { Image } from '@/ui/Image';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Separator } from '@/ui/Separator';
import { TitleBar } from '@/ui/TitleBar';
import tw from '@/ui/tw';

import { AddressElement } from './AddressElement';
import { submitMarketingConsent } from './consent';
import { ConsentBox } from './ConsentBox';
import { checkoutReadiness, type CheckoutReadiness } from './readiness';

const GREY = '#D1D5DB';
const imageOf = (line: CartLineItem) => line.variant?.images?.[0]?.desktop?.url ?? '';

function BagSummary({ lines }: { lines: CartLineItem[] }) {
  if (lines.length === 1) {
    const [line] = lines;
    const attributes = line.variant?.attributes;
    return (
      <View style={tw`flex-row py-3`}>
        <Image source={{ uri: imageOf(line) }} width={60} height={84} resizeMode="cover" />
        <View style={tw`flex-1 justify-center pl-3`}>
          <Text style={tw`font-bold`}>{attributes?.collection ?? ''}</Text>
          <Text>{line.name}</Text>
          {attributes?.size ? (
            <Text>{`Size: ${attributes.size.toUpperCase()} - Qty: ${line.quantity}`}</Text>
          ) : null}
        </View>
      </View>
    );
  }
  return (
    <ScrollView horizontal style={tw`py-3`} testID="bagSummaryImages">
      {lines.map((line) => (
        <View key={line.id} style={tw`mr-2`}>
          <Image source={{ uri: imageOf(line) }} width={60} height={84} resizeMode="cover" />
        </View>
      ))}
    </ScrollView>
  );
}

function Prompt({ children }: { children: string }) {
  return <Text style={tw`text-right text-blue-600`}>{children}</Text>;
}

function Row({
  title,
  onPress,
  children,
}: {
  title: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    // Named by all it shows: the title and its value.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw`min-h-11 flex-row items-start justify-between py-3`}
    >
      <Text style={tw`mr-4 font-bold`}>{title}</Text>
      <View style={tw`flex-1 items-end`}>{children}</View>
    </Pressable>
  );
}

const rule = <Separator color={GREY} />;

const checkoutSheetsOpen = () => openModalNames().filter((name) => name === 'CheckoutModal').length;

/**
 * Whether this checkout sheet is the top sheet. Each opening puts a new one on top, so the
 * newest is the one on screen; the sub-sheets set the cart and open it in the same moment.
 */
function useIsTopSheet(): () => boolean {
  const [position] = useState(checkoutSheetsOpen);
  return useCallback(
    () => openModalNames().at(-1) === 'CheckoutModal' && checkoutSheetsOpen() === position,
    [position],
  );
}

/** The payment methods for a ready bag, loaded each time the bag becomes ready on screen. */
function usePaymentMethodLoad(ready: boolean): boolean {
  const { setPaymentMethods, setStoredPaymentMethods } = useContext(PaymentContext);
  const [loading, setLoading] = useState(false);
  const wasReady = useRef(false);
  const isTopSheet = useIsTopSheet();

  useEffect(() => {
    const turnedReady = ready && !wasReady.current;
    wasReady.current = ready;
    // A covered sheet is not on screen: the checkout sheet opened over it loads instead.
    if (!turnedReady || !isTopSheet()) return;
    setLoading(true);
    void (async () => {
      try {
        const { paymentMethods, storedPaymentMethods } = await getPaymentMethods(
          await getOrCreateSession(),
        );
        setPaymentMethods(paymentMethods ?? []);
        setStoredPaymentMethods(storedPaymentMethods ?? []);
        setLoading(false);
      } catch {
        // The lists stay as they were; the button stays as ready as it was.
        setLoading(false);
        openModal('NotificationModal', { code: NotificationCode.getPaymentMethodsError });
      }
    })();
  }, [ready, isTopSheet, setPaymentMethods, setStoredPaymentMethods]);

  return loading;
}

function EmptyCheckout() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[tw`bg-white px-4 pb-8 pt-4`, { marginTop: insets.top }]}>
      <TitleBar title="Checkout" onClose={() => closeAllModals()} containerClass="pb-4" />
      <Text style={tw`text-center`}>The cart is empty</Text>
    </View>
  );
}

function CheckoutSheet({
  cart,
  lines,
  readiness,
  loading,
}: {
  cart: SimpleCart;
  lines: CartLineItem[];
  readiness: CheckoutReadiness;
  loading: boolean;
}) {
  const [consentTicked, setConsentTicked] = useState(true);
  const method = cart.shippingMethod;
  const toPaymentPressed = useRef(false);
  // A payment of this bag under way (from a sheet opened before) leaves nothing to start here.
  const paying = useAttemptInFlight(cart.id);

  const toPayment = () => {
    // One payment sheet per checkout sheet: the payment sheet's cross opens a new checkout sheet.
    if (toPaymentPressed.current) return;
    toPaymentPressed.current = true;
    void submitMarketingConsent(consentTicked);
    openModal('PaymentSelectionModal');
  };

  return (
    <ModalWrapper titleBarTitle="Checkout">
      <ScrollView style={tw`px-4`}>
        <BagSummary lines={lines} />
        {readiness.membershipOnly ? (
          <View style={tw`h-3`} />
        ) : (
          <Row
            title="Shipping Address"
            onPress={() => openModal('AddressBookModal', { forAddressType: 'shipping' })}
          >
            {readiness.shippingReady && cart.shippingAddress ? (
              <AddressElement address={cart.shippingAddress} />
            ) : (
              <Prompt>Select shipping address</Prompt>
            )}
          </Row>
        )}
        {rule}
        {readiness.showMethodRow ? (
          <>
            <Row title="Shipping Method" onPress={() => openModal('ShippingMethodSelectionModal')}>
              {method && readiness.methodReady ? (
                <>
                  <Text style={tw`text-right`}>{method.name}</Text>
                  {formatPrice(method.price)}
                </>
              ) : (
                <Prompt>Select shipping method</Prompt>
              )}
            </Row>
            {rule}
          </>
        ) : null}
        {readiness.showBillingRow ? (
          <>
            <Row
              title="Billing Address"
              onPress={() => openModal('AddressBookModal', { forAddressType: 'billing' })}
            >
              {cart.billingAddress ? (
                <AddressElement address={cart.billingAddress} />
              ) : (
                <Prompt>Select billing address</Prompt>
              )}
            </Row>
            {rule}
          </>
        ) : null}
        <Row title="Total" onPress={() => openModal('PriceBreakdownModal')}>
          {formatPrice(cart.total)}
        </Row>
        {rule}
        {readiness.showConsent ? (
          <ConsentBox isTicked={consentTicked} onChange={() => setConsentTicked((t) => !t)} />
        ) : null}
      </ScrollView>
      <View style={tw`px-4 pb-4 pt-2`}>
        {readiness.zeroTotal ? (
          <PaymentGiftCertificate
            isLoading={loading || paying}
            isDisabled={!readiness.ready}
            marketingConsent={consentTicked}
          />
        ) : (
          <Button
            label="Payment"
            icon="arrowRight"
            isLoading={loading || paying}
            isDisabled={!readiness.ready}
            onPress={toPayment}
          />
        )}
      </View>
    </ModalWrapper>
  );
}

/** The hub of checkout: addresses, delivery method, total, consent, and on to payment. */
export function CheckoutModal(_props: SheetProps<'CheckoutModal'>) {
  const { cart, shippingMethods } = useContext(CartContext);
  const { customer } = useContext(CustomerContext);
  const readiness = checkoutReadiness(cart, shippingMethods, !!customer);
  const loading = usePaymentMethodLoad(readiness.ready);
  const lines = (cart?.lineItems ?? []).filter((line): line is CartLineItem => !!line);
  if (!cart || lines.length === 0) return <EmptyCheckout />;
  return <CheckoutSheet cart={cart} lines={lines} readiness={readiness} loading={loading} />;
}
