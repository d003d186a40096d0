import { useContext, useState } from 'react';
import { Platform, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addDiscountCode } from '@/services/cart/operations';
import { DEFAULT_FASCIA, fasciaAsIs } from '@/core/config/defaults';
import { closeAllModals } from '@/core/modals/modalStack';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { UserContext } from '@/core/state/UserContext';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { TitleBar } from '@/ui/TitleBar';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { ApplyButton } from './BeautyPointsInput';
import { PromoCodeList } from './PromoCodeList';
import { SheenwellSection } from './SheenwellSection';

const fascia = fasciaAsIs();

/** Applies and removes discount codes and, for club members, redeems points. */
export function PromoCodeModal() {
  const { cart, setCart } = useContext(CartContext);
  const { user } = useContext(UserContext);
  const showsClub = fascia === DEFAULT_FASCIA && !!user?.isSheenwell;
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const { runExclusive: run } = useExclusive();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const apply = () =>
    run(async () => {
      if (!code) return;
      setCodeError(false);
      setIsLoading(true);
      try {
        const answer = await addDiscountCode(code, await getOrCreateSession());
        if (answer) setCart(answer);
      } catch {
        setCodeError(true);
      } finally {
        setIsLoading(false);
      }
    });

  // iOS lays the keyboard over the window: room beneath lifts the sheet; Android shrinks it.
  const maxHeight =
    height - insets.top - insets.bottom - (Platform.OS === 'android' ? keyboard : 0);
  const below = insets.bottom + (Platform.OS === 'ios' ? keyboard : 0);

  return (
    <View style={{ width, paddingTop: insets.top }}>
      <View testID="promoSheet" style={[tw`w-full rounded-t-2xl bg-white`, { maxHeight }]}>
        <TitleBar
          title={`Apply Promo Code ${showsClub ? '/ sheenwell rewards' : ''}`}
          onClose={() => closeAllModals()}
          containerClass="px-4 pt-4 pb-2"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-6`}>
          <Text style={tw`mt-2 font-bold uppercase`}>Promo Code</Text>
          <View style={tw`mt-2 flex-row items-center`}>
            <View style={tw`flex-1`}>
              <FormTextInput
                label="Have a Promo code?"
                placeholder="Enter your promo code here"
                value={code}
                onChangeText={setCode}
              />
            </View>
            <ApplyButton label="Apply code" isLoading={isLoading} onPress={apply} />
          </View>
          {codeError ? (
            <Text style={tw`mt-1 text-red-600`}>Discount Code could not be applied</Text>
          ) : null}
          {cart?.discountList ? <PromoCodeList setIsLoading={setIsLoading} /> : null}
          {showsClub ? <SheenwellSection /> : null}
        </ScrollView>
      </View>
      <View style={[tw`w-full bg-white`, { height: below }]} />
    </View>
  );
}
