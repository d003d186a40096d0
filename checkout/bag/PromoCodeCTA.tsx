import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DEFAULT_FASCIA, fasciaAsIs } from '@/core/config/defaults';
import { openModal } from '@/core/modals/modalStack';
import { CartContext } from '@/services/cart/CartContext';
import { UserContext } from '@/core/state/UserContext';
import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

import { pointsBalance, poundsText } from './totals';

const fascia = fasciaAsIs();

/** The way into promo codes and, for club members, points. */
export function PromoCodeCTA() {
  const { cart } = useContext(CartContext);
  const { user } = useContext(UserContext);
  const isMember = fascia === DEFAULT_FASCIA && !!user?.isSheenwell;
  const balance = pointsBalance(cart);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openModal('PromoCodeModal')}
      style={tw`min-h-11 justify-center py-3`}
    >
      {isMember ? (
        <View style={tw`mb-2`}>
          <Text style={tw`text-xs`}>Sheenwell Points and Rewards:</Text>
          <Text style={tw`text-xs`}>
            {`Available points balance: ${balance} points (£${poundsText(balance)})`}
          </Text>
        </View>
      ) : null}
      <View style={tw`flex-row items-center`}>
        <Icon type="plus" width={16} height={16} />
        <Text style={tw`ml-2 font-bold uppercase`}>
          {'Add promo code '}
          {isMember ? '/ sheenwell rewards' : null}
        </Text>
      </View>
    </Pressable>
  );
}
