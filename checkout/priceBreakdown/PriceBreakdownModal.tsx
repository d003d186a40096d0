import { useContext, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formatPrice } from '@/catalogue/product/price';
import type { CartLineItem } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

function PriceRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <View style={tw`flex-row items-start justify-between py-2`}>
      <View style={tw`flex-1 pr-3`}>{label}</View>
      <View style={tw`flex-row`}>{children}</View>
    </View>
  );
}

function LineTotal({ line }: { line: CartLineItem }) {
  const { totalPrice } = line;
  const was = totalPrice?.wasPrice;
  if (!totalPrice) return null;
  if (!was) return formatPrice(totalPrice);
  return (
    <>
      {formatPrice(totalPrice, { textClassName: 'text-red-600' })}
      {formatPrice(was, { textClassName: 'line-through' })}
    </>
  );
}

const lineLabel = (line: CartLineItem) => {
  const size = line.variant?.attributes?.size;
  return `${line.quantity} x ${line.name}${size ? ` - ${size.toUpperCase()}` : ''}`;
};

/** What the bag costs, line by line, with the delivery charge and the total. */
export function PriceBreakdownModal(_props: SheetProps<'PriceBreakdownModal'>) {
  const { cart } = useContext(CartContext);
  const lines = (cart?.lineItems ?? []).filter((line): line is CartLineItem => !!line);
  const shippingPrice = cart?.shippingMethod?.price;

  return (
    <ModalWrapper titleBarTitle="Total" titleBarOnBack={() => openModal('CheckoutModal')}>
      <ScrollView style={tw`px-4 pb-4`}>
        {lines.map((line) => (
          <PriceRow key={line.id} label={<Text>{lineLabel(line)}</Text>}>
            <LineTotal line={line} />
          </PriceRow>
        ))}
        <PriceRow label={<Text>Shipping</Text>}>
          {shippingPrice ? formatPrice(shippingPrice) : <Text>Unselected</Text>}
        </PriceRow>
        <Separator margins={{ vertical: 8 }} />
        <PriceRow label={<Text style={tw`font-bold`}>TOTAL</Text>}>
          {cart?.total ? formatPrice(cart.total) : null}
        </PriceRow>
      </ScrollView>
    </ModalWrapper>
  );
}
