import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { recordError } from '@/core/errors/recordError';
import { websiteBaseUrlOrDefault } from '@/core/config/defaults';
import { UserContext } from '@/core/state/UserContext';
import { urlOpener } from '@/platform/openUrl';
import { Button } from '@/ui/Button';
import { FormTextInput } from '@/ui/form/FormTextInput';
import tw from '@/ui/tw';

const deleteAccountUrl = `${websiteBaseUrlOrDefault()}/account/delete-account`;

/** What the account holds about the customer, read-only; deleting happens on the website. */
export function PersonalDetailsScreen() {
  const { user } = useContext(UserContext);
  const [details] = useState(() => ({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email ?? '',
  }));

  const openDeleteAccount = () =>
    void urlOpener
      .openUrl(deleteAccountUrl)
      .catch((error: unknown) => recordError(error, 'deleteAccount openURL'));

  return (
    <ScrollView contentContainerStyle={tw`p-4`}>
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 pr-2`}>
          <FormTextInput label="First Name" value={details.firstName} isReadOnly />
        </View>
        <View style={tw`flex-1 pl-2`}>
          <FormTextInput label="Last Name" value={details.lastName} isReadOnly />
        </View>
      </View>
      <FormTextInput label="Email Address" value={details.email} autoCapitalize="none" isReadOnly />
      <Button
        label="Delete account"
        variant="secondary"
        icon="arrowRight"
        containerClass="mt-6"
        onPress={openDeleteAccount}
      />
    </ScrollView>
  );
}
