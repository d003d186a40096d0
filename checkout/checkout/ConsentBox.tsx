import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { fasciaLabelOrDefault, websiteBaseUrlOrDefault } from '@/core/config/defaults';
import { CheckBox } from '@/ui/CheckBox';
import tw from '@/ui/tw';

const fasciaLabel = fasciaLabelOrDefault();
const privacyUrl = `${websiteBaseUrlOrDefault()}/pages/informational/privacy`;

function PrivacyLink({ label }: { label: string }) {
  return (
    <Text accessibilityRole="link" onPress={() => router.push(privacyUrl)} style={tw`underline`}>
      {label}
    </Text>
  );
}

/** The marketing-consent tick, starting from the checkout sheet's own value. */
export function ConsentBox({ isTicked, onChange }: { isTicked: boolean; onChange: () => void }) {
  return (
    <View style={tw`py-3`}>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`flex-1 text-xs`}>
          {`We will share our latest offers, promotions and collections via email and SMS from ${fasciaLabel} and our `}
          <PrivacyLink label="family of brands" />
          {' unless you untick this box.'}
        </Text>
        <CheckBox
          value={isTicked}
          onValueChange={onChange}
          accessibilityLabel="Marketing by email and SMS"
        />
      </View>
      <Text style={tw`mt-2 text-xs`}>
        {'We will use your information in accordance with our '}
        <PrivacyLink label="privacy notice." />
      </Text>
    </View>
  );
}
