import { router, useNavigation } from 'expo-router';
import { useContext, useLayoutEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { fasciaAsIs } from '@/core/config/defaults';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { UserContext } from '@/core/state/UserContext';
import { Button } from '@/ui/Button';
import { Ionicons } from '@/ui/icons/glyphFonts';
import { useExclusive } from '@/ui/useExclusive';
import tw from '@/ui/tw';

import { ACCOUNT_MENU, type AccountMenuEntry } from './accountMenu';
import { logOut } from './logOut';
import { SheenwellPanel } from './SheenwellPanel';

// A build without a fascia setting never shows the club.
const showsClub = fasciaAsIs() === 'larkmoor';

function MenuCell({ entry }: { entry: AccountMenuEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the title and the line under it.
      onPress={() => router.push(`/main-tabs/account/${entry.route}`)}
      style={tw`w-1/2 border-b border-r border-gray-300 p-4`}
    >
      <Ionicons name={entry.icon} size={24} color="black" aria-hidden />
      <Text style={tw`mt-2 text-base font-bold`}>{entry.label}</Text>
      <Text style={tw`mt-1 text-sm`}>{entry.description}</Text>
    </Pressable>
  );
}

/** The signed-in customer's menu, club panel and log-out. */
export function AccountScreen() {
  const navigation = useNavigation();
  const { user, setUser } = useContext(UserContext);
  const { customer, setCustomer, setSheenwellSummary } = useContext(CustomerContext);
  const { cart, setCart, setShippingMethods } = useContext(CartContext);
  const { setPaymentMethods, setStoredPaymentMethods } = useContext(PaymentContext);
  const { isBusy: leaving, runExclusive: leave } = useExclusive();

  useLayoutEffect(() => {
    if (user?.firstName) navigation.setOptions({ title: user.firstName });
    // Set once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLogOut = () =>
    leave(() =>
      logOut(
        {
          customer,
          cart,
          setCustomer,
          setSheenwellSummary,
          setUser,
          setCart,
          setShippingMethods,
          setPaymentMethods,
          setStoredPaymentMethods,
        },
        () => {
          if (router.canDismiss()) router.dismissAll();
          router.replace('/main-tabs');
        },
      ),
    );

  return (
    <ScrollView contentContainerStyle={tw`pb-8`}>
      {showsClub && user?.isSheenwell ? <SheenwellPanel containerClass="m-4" /> : null}
      <View style={tw`mx-4 mt-4 flex-row flex-wrap border-l border-t border-gray-300`}>
        {ACCOUNT_MENU.map((entry) => (
          <MenuCell key={entry.route} entry={entry} />
        ))}
      </View>
      <Button
        label="Log out"
        icon="arrowRight"
        isLoading={leaving}
        containerClass="mx-4 mt-6"
        onPress={onLogOut}
      />
    </ScrollView>
  );
}
