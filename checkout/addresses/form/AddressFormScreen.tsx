import { router, useLocalSearchParams } from 'expo-router';
import { useContext, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import type { AddressType } from '@/account/addressBook/AddressItem';
import { heldAddresses } from '@/checkout/addresses/addressBook';
import { isAddressLookupEnabled } from '@/services/addressLookup/client';
import type { FormattedLookupAddress } from '@/services/addressLookup/types';
import { addAddress } from '@/services/customer/addresses';
import type { Address } from '@/services/cart/types';
import { waitMilliseconds } from '@/core/config/helpers';
import { useAsker, whileOpen } from '@/core/modals/asker';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { askNow } from '@/core/state/askedFor';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { uniqueIds } from '@/platform/uniqueId';
import { Button } from '@/ui/Button';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { checkInput } from '@/ui/form/validation';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { TitleBar } from '@/ui/TitleBar';
import tw from '@/ui/tw';

import {
  ADDRESS_FIELDS,
  addressInputOf,
  checkFields,
  checkIsAddressSelected,
  emptyValues,
  FORM_ERROR,
  getAddressLine2,
  hasErrors,
  noErrors,
  PERSON_FIELDS,
  valuesOf,
  type CheckedField,
  type FieldSpec,
  type FieldValues,
} from './addressForm';
import { FakeTextFormInput } from './FakeTextFormInput';
import { saveEdit } from './saveEdit';

const KEYBOARD_SETTLE_MS = 700;

type Params = {
  addOrEdit?: string;
  forAddressType?: string;
  addressId?: string;
  fromScreen?: string;
};

function Link({ label, onPress, right }: { label: string; onPress: () => void; right?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw.style('min-h-11 justify-center', right && 'self-end')}
    >
      <Text style={tw`font-bold uppercase underline`}>{label}</Text>
    </Pressable>
  );
}

/** Adds or edits an address, typed in or looked up, for the checkout or the account. */
export function AddressFormScreen() {
  const params = useLocalSearchParams<Params>();
  const isEdit = params.addOrEdit === 'edit';
  const forAddressType: AddressType = params.forAddressType === 'billing' ? 'billing' : 'shipping';
  const { customer, guestAddresses, mergeCustomer, addGuestAddress, editGuestAddress } =
    useContext(CustomerContext);
  const { cart, setCart } = useContext(CartContext);

  // Filled once, from the book as it is when the form shows.
  const [edited] = useState<Address | undefined>(() =>
    params.addressId
      ? heldAddresses(customer, guestAddresses).find((a) => a.id === params.addressId)
      : undefined,
  );
  const [values, setValues] = useState<FieldValues>(() =>
    edited ? valuesOf(edited) : emptyValues(),
  );
  const [errors, setErrors] = useState(noErrors);
  const [formError, setFormError] = useState('');
  const [manual, setManual] = useState(isEdit || !isAddressLookupEnabled);
  const [lookedUp, setLookedUp] = useState(false);
  const [lookupWaiting, setLookupWaiting] = useState(false);
  const [saving, setSaving] = useState(false);

  const setValue = (name: keyof FieldValues, text: string) =>
    setValues((held) => ({ ...held, [name]: text }));

  const takeLookedUp = (found: FormattedLookupAddress) => {
    const { address, components } = found;
    setErrors((held) => ({ ...held, firstName: '', streetName: '', city: '', postalCode: '' }));
    setValues((held) => ({
      ...held,
      streetName: address?.address_line_1 ?? '',
      additionalStreetInfo: getAddressLine2(address),
      city: address?.locality ?? '',
      region: components?.locality?.sub_region?.name ?? '',
      postalCode: address?.postal_code ?? '',
    }));
    setLookedUp(true);
  };

  const startManualEntry = () => {
    setManual(true);
    setValues((held) => ({
      ...held,
      streetName: '',
      additionalStreetInfo: '',
      city: '',
      region: '',
      postalCode: '',
    }));
  };

  const openLookup = async () => {
    if (Platform.OS === 'android' && Keyboard.isVisible()) {
      setLookupWaiting(true);
      Keyboard.dismiss();
      await waitMilliseconds(KEYBOARD_SETTLE_MS);
      setLookupWaiting(false);
    }
    openModal('AddressLookupModal', {
      onAddressSelected: takeLookedUp,
      onManualAddressSelected: startManualEntry,
    });
  };

  const searchAgain = () => {
    setManual(false);
    setLookedUp(false);
  };

  const leave = () => {
    if (params.fromScreen === 'checkout') {
      router.dismissTo('/main-tabs/cart');
      openModal('AddressBookModal', { forAddressType });
    } else if (params.fromScreen === 'account') {
      // Opened by a link, the form has nothing beneath it.
      if (router.canGoBack()) router.back();
      else router.replace('/main-tabs/account');
    }
  };

  // A save answered after the form has gone (a log-out took the shopper away) leads nowhere.
  const asker = useAsker();
  const failSave = () => {
    if (!asker.open) return;
    openModal('NotificationModal', { code: NotificationCode.saveAddressError });
    setSaving(false);
  };

  const save = async () => {
    if (saving) return;
    const found = checkFields(values);
    setErrors(found);
    if (hasErrors(found)) {
      setFormError(FORM_ERROR);
      setManual(true);
      return;
    }
    setSaving(true);
    const address = addressInputOf(values);
    const addressId = params.addressId ?? '';
    try {
      if (isEdit) {
        const session = await getOrCreateSession();
        const asked = askNow();
        const ok = await saveEdit({
          address,
          addressId,
          edited,
          cart,
          isCustomer: !!customer,
          session,
          setCart: (answer) => setCart(answer, asked),
          mergeCustomer: (answer) => mergeCustomer(answer, asked),
        });
        if (!ok) return failSave();
        if (!customer) await editGuestAddress({ ...address, id: addressId });
      } else if (customer) {
        const session = await getOrCreateSession();
        const asked = askNow();
        const answer = await addAddress(address, session);
        if (answer) mergeCustomer(answer, asked);
      } else {
        await addGuestAddress({ ...address, id: uniqueIds.timeBased() });
      }
    } catch {
      // Recorded by the operation that failed.
      return failSave();
    }
    whileOpen(asker, () => {
      setSaving(false);
      leave();
    });
  };

  const field = (spec: FieldSpec) => {
    const checked = spec.kind ? (spec.name as CheckedField) : undefined;
    return (
      <View key={spec.name} style={tw`mb-3`}>
        <FormTextInput
          testID={spec.name}
          label={spec.label}
          placeholder={spec.placeholder}
          keyboardType={spec.keyboardType}
          autoComplete={spec.autoComplete}
          value={values[spec.name]}
          errorValue={checked ? errors[checked] : undefined}
          onChangeText={(text) => {
            if (checked) setErrors((held) => ({ ...held, [checked]: '' }));
            setValue(spec.name, text);
          }}
          onEndEditing={(value) => {
            if (checked && spec.kind) {
              setErrors((held) => ({ ...held, [checked]: checkInput(value, spec.kind!) }));
            }
          }}
        />
      </View>
    );
  };

  const showsAddressFields = manual || lookedUp;
  const canDelete =
    isEdit &&
    !checkIsAddressSelected('billing', edited, cart) &&
    !checkIsAddressSelected('shipping', edited, cart);

  return (
    <SafeAreaView>
      <KeyboardAvoidingView
        style={tw`flex-1 bg-white`}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TitleBar
          title={`${isEdit ? 'Edit' : 'Add an'} Address`}
          onClose={leave}
          containerClass="px-4 pt-4 pb-2"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-8 pt-2`}>
          {PERSON_FIELDS.map(field)}
          {showsAddressFields ? (
            <>
              {ADDRESS_FIELDS.map(field)}
              {isAddressLookupEnabled ? (
                <Link label="search for another address" onPress={searchAgain} right />
              ) : null}
            </>
          ) : (
            <>
              <FakeTextFormInput
                label="Address Lookup"
                prompt="Search for your address"
                disabled={lookupWaiting}
                onPress={() => void openLookup()}
              />
              <Link label="enter your address manually" onPress={startManualEntry} />
            </>
          )}
          {formError ? <Text style={tw`my-2 text-red-600`}>{formError}</Text> : null}
          <Button
            label="Save"
            icon="arrowRight"
            isLoading={saving}
            containerClass="mt-4"
            onPress={() => void save()}
          />
          {canDelete ? (
            <Button
              label="Delete Address"
              variant="secondary"
              icon="delete"
              containerClass="mt-3"
              onPress={() => {
                if (params.addressId) {
                  openModal('DeleteAddressModal', {
                    fromScreen: params.fromScreen,
                    addressId: params.addressId,
                  });
                }
              }}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
