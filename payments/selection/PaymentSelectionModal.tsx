import { Fragment, useContext, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { device } from '@/platform/device';
import { logEvent } from '@/telemetry/analytics';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { PaymentKlarna, type KlarnaCategory } from '../klarna/PaymentKlarna';
import { getPaymentMethodData } from './getPaymentMethodData';
import { PaymentApplepay } from './PaymentApplepay';
import { PaymentCard } from './PaymentCard';
import { PaymentClearpay } from './PaymentClearpay';
import { PaymentPaypal } from './PaymentPaypal';
import { paymentRows } from './paymentRows';

const KLARNA_CATEGORIES: Partial<Record<string, KlarnaCategory>> = {
  klarna: 'pay_later',
  klarna_account: 'pay_over_time',
  klarna_paynow: 'pay_now',
};

function panelOf(type: string): ReactNode {
  if (type === 'clearpay') return <PaymentClearpay />;
  const category = KLARNA_CATEGORIES[type];
  return category ? <PaymentKlarna category={category} /> : null;
}

/** The offered payment methods for the bag; a choice starts that method. */
export function PaymentSelectionModal(_props: SheetProps<'PaymentSelectionModal'>) {
  const { paymentMethods } = useContext(PaymentContext);
  const { cart } = useContext(CartContext);
  const [selected, setSelected] = useState<string | null>(null);

  const select = (type: string) => {
    setSelected(type);
    void logEvent('selectPaymentMethod', { method: type });
  };

  const rows = paymentRows(paymentMethods, cart, device.os).map((row, index) => {
    switch (row.kind) {
      case 'card':
        return (
          <PaymentCard
            key={`${index}-scheme`}
            isSelected={selected === 'scheme'}
            onPress={() => select('scheme')}
          />
        );
      case 'applepay':
        return (
          <PaymentApplepay
            key={`${index}-applepay`}
            isSelected={selected === 'applepay'}
            onPress={() => select('applepay')}
          />
        );
      default: {
        const isSelected = selected === row.type;
        // Methods without a mark of their own are named as the service names them.
        const label = getPaymentMethodData(row.type).radioLabel || row.name;
        return (
          <Fragment key={`${index}-${row.type}`}>
            <RadioItem
              testID={`paymentRow-${row.type}`}
              data={{ value: row.name, label }}
              isSelected={isSelected}
              onPress={() => select(row.type)}
            />
            {isSelected ? panelOf(row.type) : null}
            <Separator />
          </Fragment>
        );
      }
    }
  });

  return (
    <ModalWrapper
      titleBarTitle="Payment Methods"
      titleBarOnClose={() => openModal('CheckoutModal')}
    >
      <ScrollView style={tw`px-4`} contentContainerStyle={tw`pb-8`}>
        {rows}
        <RadioItem
          testID="paymentRow-paypal"
          data={{ value: 'paypal', label: getPaymentMethodData('paypal').radioLabel }}
          isSelected={selected === 'paypal'}
          onPress={() => select('paypal')}
        />
        {selected === 'paypal' ? <PaymentPaypal onPress={() => select('paypal')} /> : null}
        <Separator />
      </ScrollView>
    </ModalWrapper>
  );
}
