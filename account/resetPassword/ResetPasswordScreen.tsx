import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';

import {
  IdentityProviderError,
  IdentityProviderHttpError,
  IdentityProviderUnreachableError,
  resetPassword,
} from '@/core/identity/identity';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { Button } from '@/ui/Button';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { checkInput, prepareEmail } from '@/ui/form/validation';
import tw from '@/ui/tw';

const BRANDS_NOTE =
  'Resetting your password will reset it on Larkmoor, Pellow, Vantry, Mirrowen, Tamsey, Corvell, Stennick & Jovessa.';

function sentNothing(failure: unknown): boolean {
  if (failure instanceof IdentityProviderUnreachableError) return true;
  const isAnswer =
    failure instanceof IdentityProviderError || failure instanceof IdentityProviderHttpError;
  return isAnswer && (failure.status ?? 0) >= 500;
}

export function ResetPasswordScreen() {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [isSent, setIsSent] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  const onChange = (text: string) => {
    setIsSent(false);
    setEmailError('');
    setEmail(text);
  };

  const onReset = async () => {
    if (isBusy) return;
    const error = checkInput(email, 'email');
    setEmailError(error);
    if (error) return;
    setIsBusy(true);
    try {
      await resetPassword(prepareEmail(email));
    } catch (failure) {
      // Every refusal reads as sent, so nobody learns which addresses have accounts; a request
      // that never reached the provider, or that it could not answer, sent nothing.
      if (sentNothing(failure)) {
        setIsBusy(false);
        openModal('NotificationModal', { code: NotificationCode.resetPasswordError });
        return;
      }
    }
    setIsBusy(false);
    setIsSent(true);
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={tw`flex-1 bg-white`}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pt-4`}>
        <Text accessibilityRole="header" style={tw`mb-2 text-lg font-bold`}>
          Request to Reset Your Password
        </Text>
        <Text style={tw`mb-4`}>
          Provide your account email address to receive an email to reset your password.
        </Text>
        <FormTextInput
          testID="reset-email"
          label="Email Address"
          value={email}
          errorValue={emailError}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={onChange}
        />
        <Button
          label={isSent ? 'Email Sent!' : 'Reset'}
          variant={isSent ? 'secondary' : 'primary'}
          isLoading={isBusy}
          containerClass="mt-4"
          onPress={() => void onReset()}
        />
        <Text style={tw`mt-4 text-xs`}>{BRANDS_NOTE}</Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default ResetPasswordScreen;
