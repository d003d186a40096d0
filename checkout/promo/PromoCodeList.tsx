import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { removeDiscountCode } from '@/services/cart/operations';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

/** The applied codes, each with its way off the bag. */
export function PromoCodeList({ setIsLoading }: { setIsLoading: (loading: boolean) => void }) {
  const { cart, setCart } = useContext(CartContext);
  const { runExclusive: run } = useExclusive();
  if (!cart) return null;

  const remove = (code: string) =>
    run(async () => {
      if (!code) return;
      setIsLoading(true);
      try {
        const answer = await removeDiscountCode(code, await getOrCreateSession());
        if (answer) setCart(answer);
      } catch (error) {
        console.log('removeDiscountCode', error instanceof Error ? error.message : error);
      } finally {
        setIsLoading(false);
      }
    });

  return (
    <View>
      {(cart.discountCodes ?? []).map((code) => (
        <View key={code} style={tw`mt-2 flex-row items-center justify-between bg-black px-3 py-2`}>
          <Text style={tw`flex-1 text-white`}>{`${code.toUpperCase()} applied`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${code.toUpperCase()}`}
            onPress={() => remove(code)}
            style={tw`min-h-11 justify-center pl-3`}
          >
            <Text style={tw`text-white underline`}>Remove</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
