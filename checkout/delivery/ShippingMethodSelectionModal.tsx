import { useContext, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formatPrice } from '@/catalogue/product/price';
import { addShippingMethod } from '@/services/cart/operations';
import type { ShippingMethod } from '@/services/cart/types';
import { readCartAgain } from '@/services/cart/readAgain';
import { serviceMessage } from '@/core/gateway/operation';
import { isTimeLimitError } from '@/core/limits/timeLimits';
import { useAsker } from '@/core/modals/asker';
import { openModal, openModalFor } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { logEvent } from '@/telemetry/analytics';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { ModalListItem } from '@/ui/rows/ModalListItem';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { checkMultipleVendors } from './checkMultipleVendors';
import { MixedOrderMessage } from './MixedOrderMessage';

export const METHOD_NOT_SET = "The delivery method couldn't be set. Please try again.";
export const METHOD_UNKNOWN =
  "We couldn't confirm whether the delivery method was set. Your bag has been checked again.";

function MethodRow({
  method,
  isSelected,
  isLoading,
  onPress,
}: {
  method: ShippingMethod;
  isSelected: boolean;
  isLoading: boolean;
  onPress: () => void;
}) {
  return (
    <ModalListItem isSelected={isSelected} isLoading={isLoading} onPress={onPress}>
      <View style={tw`flex-1 pr-3`}>
        <Text style={tw`font-bold`}>{method.name}</Text>
        {method.description ? <Text>{method.description}</Text> : null}
      </View>
      {method.price ? formatPrice(method.price) : null}
    </ModalListItem>
  );
}

/** The delivery methods the cart service offers for the bag; a choice goes onto the cart. */
export function ShippingMethodSelectionModal(_props: SheetProps<'ShippingMethodSelectionModal'>) {
  const { cart, setCart, shippingMethods } = useContext(CartContext);
  // The id of the method being set; null while none is.
  const [settingId, setSettingId] = useState<string | null>(null);
  const [failure, setFailure] = useState('');
  const busy = useRef(false);
  const asker = useAsker();
  const cartMethodId = cart?.shippingMethod?.id ?? '';
  const methods = shippingMethods.filter((method): method is ShippingMethod => !!method);
  const current = methods.find((method) => method.id === cartMethodId);
  const multipleParcels = useMemo(() => checkMultipleVendors(cart?.lineItems ?? []), [cart]);
  const mixedOrder = !!current?.id && !!current.availability?.mixedOrderMessage;

  const choose = async (method: ShippingMethod) => {
    if (busy.current) return;
    busy.current = true;
    // Whether to come back depends on the notices as they stood before the choice.
    const noticeShowing = mixedOrder || multipleParcels;
    const id = method.id ?? '';
    setSettingId(id);
    setFailure('');
    try {
      const updated = await addShippingMethod(id, await getOrCreateSession());
      void logEvent('addShippingMethod', { name: method.name ?? '', id });
      if (updated) setCart(updated);
      if (!noticeShowing) openModalFor(asker, 'CheckoutModal');
    } catch (error) {
      // The service's own refusal says why; a failure on the way gets a line of ours.
      if (isTimeLimitError(error)) {
        await readCartAgain(setCart);
        setFailure(METHOD_UNKNOWN);
      } else setFailure(serviceMessage(error) ?? METHOD_NOT_SET);
    } finally {
      busy.current = false;
      setSettingId(null);
    }
  };

  return (
    <ModalWrapper
      titleBarTitle="Shipping Methods"
      titleBarOnBack={() => openModal('CheckoutModal')}
    >
      <ScrollView style={tw`px-4 pb-4`}>
        {failure ? (
          <View style={tw`mb-3`}>
            <ErrorBanner message={failure} />
          </View>
        ) : null}
        {multipleParcels ? (
          <View style={tw`mb-3 bg-gray-200 p-3`}>
            <Text style={tw`font-bold`}>Your order will be sent in multiple parcels.</Text>
          </View>
        ) : null}
        {mixedOrder ? (
          <MixedOrderMessage
            standardShippingMethod={methods[0]?.name ?? ''}
            nextDayShippingMethod={methods[1]?.name ?? ''}
          />
        ) : null}
        {methods.map((method, index) => (
          <View key={method.id ?? index}>
            {index > 0 ? <Separator color="transparent" margins={{ vertical: 10 }} /> : null}
            <MethodRow
              method={method}
              isSelected={!!cartMethodId && method.id === cartMethodId}
              isLoading={settingId !== null && (method.id ?? '') === settingId}
              onPress={() => void choose(method)}
            />
          </View>
        ))}
      </ScrollView>
    </ModalWrapper>
  );
}
