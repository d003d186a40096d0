import { Pressable, Text, View } from 'react-native';

import { fasciaLabelOrDefault } from '@/core/config/defaults';
import tw from '@/ui/tw';

import { setGoogleConsent } from '../analytics';

/** The name under which the modal registry knows this sheet, and its own options there. */
export const TRACKING_CONSENT_MODAL = 'TrackingConsentModal';
export const trackingConsentModalOptions = { backBehavior: 'none', position: 'center' } as const;

const fasciaLabel = fasciaLabelOrDefault();

interface Props {
  /** Handed to every sheet by the modal stack. */
  modal: { closeAllModals: (callback?: () => void) => void };
}

// Stands in for the kit's Button until it is available here.
function ConsentButton(props: {
  label: string;
  variant: 'primary' | 'secondary';
  containerClass?: string;
  onPress: () => void;
}) {
  const primary = props.variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={tw.style(
        'items-center justify-center py-3 px-4',
        primary ? 'bg-button-primary' : 'bg-button-secondary border border-button-primary',
        props.containerClass ?? '',
      )}
    >
      <Text
        style={tw.style('font-bold uppercase', primary ? 'text-button-active-text' : 'text-black')}
      >
        {props.label}
      </Text>
    </Pressable>
  );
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
      <ConsentButton
        label="Allow"
        variant="primary"
        containerClass="mb-4"
        onPress={() => answer(true)}
      />
      <ConsentButton label="Do Not Track" variant="secondary" onPress={() => answer(false)} />
    </View>
  );
}
