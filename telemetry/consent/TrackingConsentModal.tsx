import { Text, View } from 'react-native';

import { fasciaLabelOrDefault } from '@/core/config/defaults';
import { Button } from '@/ui/Button';
import tw from '@/ui/tw';

import { setGoogleConsent } from '../analytics';

export const TRACKING_CONSENT_MODAL = 'TrackingConsentModal';

const fasciaLabel = fasciaLabelOrDefault();

interface Props {
  /** Handed to every sheet by the modal stack. */
  modal: { closeAllModals: (callback?: () => void) => void };
}

/** Asks whether the app may track the customer; only its two buttons close it. */
export function TrackingConsentModal({ modal }: Props) {
  const answer = (granted: boolean) => {
    void setGoogleConsent(granted);
    modal.closeAllModals();
  };
  return (
    <View style={tw`bg-white mx-8 p-6`}>
      <Text style={tw`text-center font-semibold text-base`}>
        {`Allow ${fasciaLabel} to track your activity across other companies' apps and websites?`}
      </Text>
      <Text style={tw`text-center my-6`}>
        {"We'll use your data to give you a more personalised shopping experience"}
      </Text>
      <Button label="Allow" variant="primary" containerClass="mb-4" onPress={() => answer(true)} />
      <Button label="Do Not Track" variant="secondary" onPress={() => answer(false)} />
    </View>
  );
}
