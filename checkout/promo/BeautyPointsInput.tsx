import { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { poundsText } from '@/checkout/bag/totals';
import { redeemSheenwellPoints } from '@/services/cart/operations';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

import { cartPoints, validateSheenwellPoints } from './validateSheenwellPoints';

/** Redeems club points on the bag; the service takes the running total, not an increment. */
export function BeautyPointsInput() {
  const { cart, setCart } = useContext(CartContext);
  const { spent, most } = cartPoints(cart?.sheenwell);
  const [points, setPoints] = useState('');
  const [error, setError] = useState('');
  const { isBusy, runExclusive: run } = useExclusive();

  const redeem = (n: number) =>
    run(async () => {
      if (Number.isNaN(n)) return;
      try {
        const session = await getOrCreateSession();
        const answer = await redeemSheenwellPoints(n === 0 ? 0 : n + spent, session);
        if (answer) setCart(answer);
      } catch {
        openModal('NotificationModal', { code: NotificationCode.beautyPointsRedeemError });
      } finally {
        setPoints('');
        setError('');
      }
    });

  const apply = () => {
    const problem = validateSheenwellPoints(most, points, spent);
    if (problem) setError(problem);
    else void redeem(Number.parseInt(points, 10));
  };

  return (
    <View style={tw`mt-3`}>
      {most !== spent ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => redeem(most - spent)}
          style={tw`min-h-11 justify-center`}
        >
          <Text style={tw`font-bold underline`}>Apply all points</Text>
        </Pressable>
      ) : null}
      <View style={tw`flex-row items-center`}>
        <View style={tw`flex-1`}>
          <FormTextInput
            label="Points to Redeem"
            keyboardType="numeric"
            placeholder="Enter a number here"
            value={points}
            onChangeText={(text) => {
              setError('');
              setPoints(text.replace(/\D/g, ''));
            }}
            onEndEditing={(value) => {
              const problem = validateSheenwellPoints(most, value, spent);
              if (problem) setError(problem);
            }}
          />
        </View>
        <ApplyButton
          label="Apply points"
          isLoading={isBusy}
          isDisabled={error !== ''}
          onPress={apply}
        />
      </View>
      {error ? <Text style={tw`mt-1 text-red-600`}>{error}</Text> : null}
      {spent !== 0 ? (
        <View style={tw`mt-3 flex-row items-center justify-between bg-black px-3 py-2`}>
          <Text style={tw`flex-1 text-white`}>
            {`${spent} points = £${poundsText(spent)} redeemed off your purchase`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove redeemed points"
            onPress={() => redeem(0)}
            style={tw`min-h-11 justify-center pl-3`}
          >
            <Text style={tw`text-white underline`}>Remove</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** "Apply" beside a field: a spinner while busy, grey and inert while disabled. */
export function ApplyButton({
  label,
  isLoading,
  isDisabled = false,
  onPress,
}: {
  label: string;
  isLoading: boolean;
  isDisabled?: boolean;
  onPress: () => void;
}) {
  if (isLoading) return <LoadingIndicator color={tw.color('primary')} containerClass="w-20" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={tw`min-h-11 w-20 items-center justify-center`}
    >
      <Text style={tw.style('font-bold uppercase', isDisabled && 'text-gray-400')}>Apply</Text>
    </Pressable>
  );
}
