import { useContext } from 'react';
import { Text, View } from 'react-native';

import { bagCount } from '@/core/shell/navigation/bagCount';
import { CartContext } from '@/core/state/CartContext';

// Stands in for the bag screen until it is built: it only tells how many items the bag holds.
export default function CartPage() {
  const { cart } = useContext(CartContext);
  const count = bagCount(cart);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>
        {count === 0 ? 'Your bag is empty' : `${count} ${count === 1 ? 'item' : 'items'}`}
      </Text>
    </View>
  );
}
