import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkIsOstrelInCart } from '@/services/cart/utilities';
import { fasciaLabelOrDefault } from '@/core/config/defaults';
import { openModal } from '@/core/modals/modalStack';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { UserContext } from '@/core/state/UserContext';
import { Button } from '@/ui/Button';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { checkInput } from '@/ui/form/validation';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { Separator } from '@/ui/Separator';
import { MaterialCommunityIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { runGuestCheckout, runSignIn, type LoginHolders } from './signIn';

const fasciaLabel = fasciaLabelOrDefault();

const BRANDS_NOTE =
  'You can now sign in and shop with one account across Larkmoor, Pellow, Mirrowen, Vantry, Tamsey, Corvell, Stennick & Jovessa.';

function Header({ canGoBack }: { canGoBack: boolean }) {
  const router = useRouter();
  const resetToTabs = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/main-tabs');
  };
  return (
    <View style={tw`h-14 flex-row items-center border-b border-gray-300 px-1`}>
      <View style={tw`w-12`}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.back()}
            style={tw`h-12 w-12 items-center justify-center`}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="black" />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={tw`flex-1 text-center text-lg font-bold`}>
        Log In
      </Text>
      <View style={tw`w-12`}>
        {canGoBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={resetToTabs}
            style={tw`h-12 w-12 items-center justify-center`}
          >
            <MaterialCommunityIcons name="close" size={24} color="black" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function LoginScreen() {
  const { fromScreen } = useLocalSearchParams<{ fromScreen?: string }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { cart, setCart, setShippingMethods } = useContext(CartContext);
  const { setCustomer, setSheenwellSummary } = useContext(CustomerContext);
  const { setUser } = useContext(UserContext);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [guestEmail, setGuestEmail] = useState('');
  const [guestEmailError, setGuestEmailError] = useState('');
  const [isGuestBusy, setIsGuestBusy] = useState(false);

  const isOstrelInCart = useMemo(() => checkIsOstrelInCart(cart), [cart]);
  const showsGuestBlock = fromScreen !== 'account' && !isOstrelInCart;
  const canGoBack = router.canGoBack();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (router.canGoBack()) router.back();
        else router.replace('/main-tabs');
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );

  const holders: LoginHolders = {
    cart,
    setCart,
    setShippingMethods,
    setUser,
    setCustomer,
    setSheenwellSummary,
  };

  const redirectAfterLogin = (bagMerged = true) => {
    if (fromScreen === 'cart') {
      // Opened by a link, the screen has no bag beneath it to go back to.
      if (router.canGoBack()) router.back();
      else router.replace('/main-tabs/cart');
      if (bagMerged) openModal('CheckoutModal');
    } else {
      router.replace('/main-tabs/account');
    }
  };

  const isBusy = isSigningIn || isGuestBusy;

  const onLogIn = () => {
    if (isBusy) return;
    void runSignIn(email, password, {
      holders,
      setIsBusy: setIsSigningIn,
      redirectAfterLogin,
    });
  };

  const onContinueAsGuest = () => {
    if (isBusy) return;
    const error = checkInput(guestEmail, 'email');
    setGuestEmailError(error);
    if (error) return;
    void runGuestCheckout(guestEmail, {
      holders,
      setIsBusy: setIsGuestBusy,
      redirectAfterLogin,
    });
  };

  const onGuestEmailChange = (text: string) => {
    setGuestEmail(text);
    if (!checkInput(text, 'email')) setGuestEmailError('');
  };

  return (
    <SafeAreaView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={tw`flex-1 bg-white`}
      >
        <Header canGoBack={canGoBack} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: insets.bottom + 16 }]}
        >
          <Text style={tw`mb-3 text-base font-bold`}>I have an account</Text>
          <FormTextInput
            testID="login-email"
            label="Email"
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={setEmail}
          />
          <View style={tw`h-3`} />
          <FormTextInput
            testID="login-password"
            label="Password"
            value={password}
            autoCapitalize="none"
            isPassword
            onChangeText={setPassword}
          />
          <Text style={tw`my-3 text-xs`}>{BRANDS_NOTE}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push('/reset-password-page')}
            style={tw`min-h-11 justify-center`}
          >
            <Text style={tw`text-center font-bold underline`}>Forgotten Password?</Text>
          </Pressable>
          <Button
            label="Log in"
            icon="arrowRight"
            isLoading={isSigningIn}
            isDisabled={isGuestBusy}
            containerClass="mt-3"
            onPress={onLogIn}
          />

          {showsGuestBlock ? (
            <>
              <Separator margins={{ vertical: 15 }} />
              <Text style={tw`mb-3 text-base font-bold`}>Guest</Text>
              <FormTextInput
                testID="guest-email"
                label="Email"
                value={guestEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                errorValue={guestEmailError}
                onChangeText={onGuestEmailChange}
                onEndEditing={(text) => setGuestEmailError(checkInput(text, 'email'))}
              />
              <Button
                label="Continue as Guest"
                icon="arrowRight"
                isLoading={isGuestBusy}
                isDisabled={isSigningIn}
                containerClass="mt-3"
                onPress={onContinueAsGuest}
              />
            </>
          ) : (
            <>
              <Text style={tw`mb-3 mt-6 text-base font-bold`}>{`New to ${fasciaLabel}?`}</Text>
              <Button
                label="Create account"
                icon="arrowRight"
                isDisabled={isBusy}
                onPress={() => router.push('/create-account-form')}
              />
            </>
          )}

          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Help & FAQs"
            onPress={() => router.push('/help-faq')}
            style={tw`mt-6 min-h-11 flex-row items-center`}
          >
            <MaterialCommunityIcons name="help-circle" size={24} color="black" />
            <Text style={tw`ml-2 underline`}>Help & FAQs</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default LoginScreen;
