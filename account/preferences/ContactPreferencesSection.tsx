import { Text, View } from 'react-native';

import { fasciaLabelOrDefault } from '@/core/config/defaults';
import { CheckboxItem } from '@/ui/form/CheckboxItem';
import tw from '@/ui/tw';

const fasciaLabel = fasciaLabelOrDefault();

const SMS_TERMS =
  '* By checking the SMS box, you are agreeing to receive texts from or on behalf of Larkmoor, our family of companies, or one of its third-party associates, to any telephone number you provide. These texts could be sent using an automated telephone system. Agreement is not a requirement of purchase and you are free to opt-out at any time.';

export interface ContactPreferencesSectionProps {
  emailConsent: boolean;
  toggleEmailConsent: () => void;
  postConsent: boolean;
  togglePostConsent: () => void;
  smsConsent: boolean;
  toggleSMSConsent: () => void;
  thirdPartyConsent: boolean;
  toggleThirdPartyConsent: () => void;
}

type Channel = 'email' | 'post' | 'sms' | 'thirdParty';

/** The section's props for four consents a screen holds under its own `keys`. */
export function consentSectionProps<Key extends string>(
  keys: Record<Channel, Key>,
  held: Record<Key, boolean>,
  toggle: (key: Key) => () => void,
): ContactPreferencesSectionProps {
  return {
    emailConsent: held[keys.email],
    toggleEmailConsent: toggle(keys.email),
    postConsent: held[keys.post],
    togglePostConsent: toggle(keys.post),
    smsConsent: held[keys.sms],
    toggleSMSConsent: toggle(keys.sms),
    thirdPartyConsent: held[keys.thirdParty],
    toggleThirdPartyConsent: toggle(keys.thirdParty),
  };
}

/** The four marketing permissions as check boxes. */
export function ContactPreferencesSection(props: ContactPreferencesSectionProps) {
  const boxes = [
    {
      id: 'email',
      label: 'Email',
      isTicked: props.emailConsent,
      onPress: props.toggleEmailConsent,
    },
    { id: 'post', label: 'Post', isTicked: props.postConsent, onPress: props.togglePostConsent },
    { id: 'sms', label: 'SMS', isTicked: props.smsConsent, onPress: props.toggleSMSConsent },
    {
      id: 'thirdparty',
      label: 'Email, post and SMS* from carefully selected third parties',
      isTicked: props.thirdPartyConsent,
      onPress: props.toggleThirdPartyConsent,
    },
  ];
  return (
    <View style={tw`mx-4`}>
      <Text style={tw`mb-2`}>
        {`I'd like to receive exclusive discounts and news from ${fasciaLabel} by:`}
      </Text>
      {boxes.map((box) => (
        <View key={box.id} style={tw`mb-2`}>
          <CheckboxItem {...box} />
        </View>
      ))}
      <Text style={[tw`mt-2 text-xs`, { textAlign: 'justify' }]}>{SMS_TERMS}</Text>
    </View>
  );
}
