import { useRouter } from 'expo-router';
import { useContext, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ContactPreferencesSection,
  consentSectionProps,
} from '@/account/preferences/ContactPreferencesSection';
import { checkIsOstrelInCart } from '@/services/cart/utilities';
import { openModal } from '@/core/modals/modalStack';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { UserContext } from '@/core/state/UserContext';
import { Button } from '@/ui/Button';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { checkConfirmationInput, checkInput } from '@/ui/form/validation';
import tw from '@/ui/tw';

import {
  checkName,
  DATE_MISSING,
  emptyForm,
  FORM_ERROR,
  formErrors,
  hasErrors,
  noErrors,
  type FieldErrors,
  type RegistrationForm,
} from './form';
import { AccountScreenSelector } from './pickers/AccountScreenSelector';
import { AndroidSelectorSection } from './pickers/AndroidSelectorSection';
import { SelectorButton } from './pickers/SelectorButton';
import { runRegistration } from './registration';

type TextField =
  'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword';
const CONSENT_KEYS = {
  email: 'marketingConsentEmail',
  post: 'marketingConsentPost',
  sms: 'marketingConsentSms',
  thirdParty: 'marketingConsentThirdParty',
} as const;
type Consent = (typeof CONSENT_KEYS)[keyof typeof CONSENT_KEYS];

export function CreateAccountScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { cart, setCart, setShippingMethods } = useContext(CartContext);
  const { setCustomer } = useContext(CustomerContext);
  const { setUser } = useContext(UserContext);

  const [form, setForm] = useState<RegistrationForm>(emptyForm);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [formError, setFormError] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [openPicker, setOpenPicker] = useState({ title: false, birthDate: false, gender: false });

  // Wheels open under their buttons on iOS; elsewhere the form shows dropdowns.
  const usesWheels = Platform.OS === 'ios';

  const set = (changes: Partial<RegistrationForm>) => setForm((held) => ({ ...held, ...changes }));
  const setError = (changes: Partial<FieldErrors>) =>
    setErrors((held) => ({ ...held, ...changes }));
  const togglePicker = (picker: keyof typeof openPicker) =>
    setOpenPicker((held) => ({ ...held, [picker]: !held[picker] }));
  const closePicker = (picker: keyof typeof openPicker) =>
    setOpenPicker((held) => ({ ...held, [picker]: false }));
  const toggle = (consent: Consent) => () =>
    setForm((held) => ({ ...held, [consent]: !held[consent] }));

  const onChange = (field: TextField) => (text: string) => {
    set({ [field]: text });
    setError({ [field]: '' });
  };

  const endEditing: Record<TextField, (value: string) => void> = {
    firstName: (value) => setError({ firstName: checkName(value) }),
    lastName: (value) => setError({ lastName: checkName(value) }),
    email: (value) => setError({ email: checkInput(value, 'email') }),
    password: (value) => setError({ password: checkInput(value, 'password') }),
    confirmEmail: (value) => {
      if (form.email)
        setError({ confirmEmail: checkConfirmationInput(form.email, value, 'email') });
    },
    confirmPassword: (value) => {
      if (form.password) {
        setError({ confirmPassword: checkConfirmationInput(value, form.password, 'password') });
      }
    },
  };

  const checkFormHasErrors = (): boolean => {
    const found = formErrors(form);
    setErrors(found);
    const failed = hasErrors(found);
    if (failed) setFormError(FORM_ERROR);
    return failed;
  };

  const redirect = (bagMerged = true) => {
    // Decided on the bag as it was when "Register" was pressed.
    if (checkIsOstrelInCart(cart)) {
      router.push('/main-tabs/cart');
      if (bagMerged) openModal('CheckoutModal');
    } else {
      router.push('/main-tabs/account');
    }
  };

  const onRegister = () => {
    if (isBusy || checkFormHasErrors()) return;
    void runRegistration(form, {
      holders: { cart, setCart, setShippingMethods, setUser, setCustomer },
      setIsBusy,
      onEmailTaken: () => {
        setFormError(FORM_ERROR);
        setError({ email: 'An account with that email already exists' });
      },
      redirect,
    });
  };

  const requiredFilled = !!(form.firstName && form.lastName && form.email && form.password);
  const requiredShowsError = !!(
    errors.firstName ||
    errors.lastName ||
    errors.email ||
    errors.password
  );

  const textField = (
    field: TextField,
    label: string,
    extra: {
      isEmail?: boolean;
      isPassword?: boolean;
      autoComplete?: 'given-name' | 'family-name';
    } = {},
  ) => (
    <View style={tw`mb-3`}>
      <FormTextInput
        testID={`register-${field}`}
        label={label}
        value={form[field]}
        errorValue={errors[field]}
        keyboardType={extra.isEmail ? 'email-address' : undefined}
        autoCapitalize={extra.isEmail || extra.isPassword ? 'none' : undefined}
        isPassword={extra.isPassword}
        autoComplete={extra.isPassword ? 'new-password' : extra.autoComplete}
        onChangeText={onChange(field)}
        onEndEditing={endEditing[field]}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={tw`flex-1 bg-white`}
    >
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: insets.bottom + 16 }]}
      >
        <Text accessibilityRole="header" style={tw`mb-3 text-lg font-bold`}>
          Personal Details
        </Text>

        <View style={tw`mb-3`}>
          {usesWheels ? (
            <>
              <SelectorButton
                label="Title (Optional)"
                prompt={form.title || 'Please Select'}
                onPress={() => togglePicker('title')}
              />
              {openPicker.title ? (
                <AccountScreenSelector
                  type="title"
                  setValue={(title) => set({ title })}
                  setSelectorIsOpen={() => closePicker('title')}
                />
              ) : null}
            </>
          ) : (
            <View style={tw`border border-gray-300 px-3 py-2`}>
              <Text style={tw`font-bold`}>Title (Optional):</Text>
              <AccountScreenSelector type="title" isAndroid setValue={(title) => set({ title })} />
            </View>
          )}
        </View>

        {textField('firstName', 'First Name', { autoComplete: 'given-name' })}
        {textField('lastName', 'Last Name', { autoComplete: 'family-name' })}

        <View style={tw`mb-3`}>
          {usesWheels ? (
            <>
              <SelectorButton
                label="Date of Birth"
                errorMessage={errors.date}
                isOpen={openPicker.birthDate}
                prompt={form.birthDate ? form.birthDate.replaceAll('-', '/') : 'Please Select'}
                onPress={() => {
                  setError({ date: openPicker.birthDate && !form.birthDate ? DATE_MISSING : '' });
                  togglePicker('birthDate');
                }}
              />
              {openPicker.birthDate ? (
                <AccountScreenSelector
                  type="birthDate"
                  setValue={(birthDate) => set({ birthDate })}
                  setSelectorIsOpen={() => closePicker('birthDate')}
                />
              ) : null}
              <Text style={tw`mb-3 mt-1 text-xs`}>
                You must be 16 or over to create an account.
              </Text>
              <SelectorButton
                label="Gender (Optional)"
                isOpen={openPicker.gender}
                prompt={form.gender || 'Please Select'}
                onPress={() => togglePicker('gender')}
              />
              {openPicker.gender ? (
                <AccountScreenSelector
                  type="gender"
                  setValue={(gender) => set({ gender })}
                  setSelectorIsOpen={() => closePicker('gender')}
                />
              ) : null}
              <Text style={tw`mt-1 text-xs`}>So we can tailor your experience</Text>
            </>
          ) : (
            <AndroidSelectorSection
              errorMessage={errors.date}
              setGender={(gender) => set({ gender })}
              onChangeBirthDate={(birthDate) => {
                set({ birthDate });
                setError({ date: birthDate ? '' : DATE_MISSING });
              }}
            />
          )}
        </View>

        {textField('email', 'Email Address', { isEmail: true })}
        {textField('confirmEmail', 'Confirm Email Address', { isEmail: true })}
        {textField('password', 'password', { isPassword: true })}
        {textField('confirmPassword', 'Confirm password', { isPassword: true })}

        <View style={tw`-mx-4 mb-3`}>
          <ContactPreferencesSection {...consentSectionProps(CONSENT_KEYS, form, toggle)} />
        </View>

        {formError ? (
          <Text accessibilityRole="alert" style={tw`mb-3 text-center text-red-600`}>
            {formError}
          </Text>
        ) : null}
        <Button
          label="Register"
          isLoading={isBusy}
          isDisabled={requiredFilled && requiredShowsError}
          onPress={onRegister}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default CreateAccountScreen;
