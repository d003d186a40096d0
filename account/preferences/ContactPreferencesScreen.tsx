import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAsker } from '@/core/modals/asker';
import { getOrCreateSession } from '@/core/session/session';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { LoadingSection } from '@/ui/LoadingSection';
import { useExclusive } from '@/ui/useExclusive';
import tw from '@/ui/tw';

import { ContactPreferencesSection, consentSectionProps } from './ContactPreferencesSection';
import { submitContactPreferences, type ContactPreferences } from './contactPreferences';
import { getConsent } from '@/services/marketing/consent';

const NONE: ContactPreferences = {
  emailConsent: false,
  postConsent: false,
  smsConsent: false,
  thirdPartyConsent: false,
};

const KEYS = {
  email: 'emailConsent',
  post: 'postConsent',
  sms: 'smsConsent',
  thirdParty: 'thirdPartyConsent',
} as const;

export const LOAD_FAILED = "Your contact preferences couldn't be loaded. Please try again later.";
export const SEND_FAILED = "Your contact preferences couldn't be updated. Please try again.";
export const SEND_UNKNOWN =
  "We couldn't confirm whether your contact preferences were updated. They have been read again.";

/** The customer's four marketing permissions, read from and sent to the marketing service. */
export function ContactPreferencesScreen() {
  const [consent, setConsentState] = useState<ContactPreferences>(NONE);
  // Null until a read has answered: permissions not read are unknown, not refused.
  const [read, setRead] = useState<boolean | null>(null);
  const [isUpdated, setIsUpdated] = useState(false);
  const [sendLine, setSendLine] = useState('');
  const { isBusy, runExclusive } = useExclusive();
  const asker = useAsker();
  // Counts the taps on the boxes, so a sending knows whether a box changed while it ran.
  const edits = useRef(0);

  const load = useCallback(async () => {
    try {
      const stored = await getConsent(await getOrCreateSession());
      if (!asker.open) return;
      setConsentState({
        emailConsent: stored?.emailConsent === true,
        postConsent: stored?.postConsent === true,
        smsConsent: stored?.smsConsent === true,
        thirdPartyConsent: stored?.thirdPartyConsent === true,
      });
      setRead(true);
    } catch {
      // Recorded by the read.
      if (asker.open) setRead(false);
    }
    if (asker.open) setIsUpdated(false);
  }, [asker]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const readAgain = () => {
    setRead(null);
    void load();
  };

  const toggle = (field: keyof ContactPreferences) => () => {
    edits.current += 1;
    setConsentState((held) => ({ ...held, [field]: !held[field] }));
    setIsUpdated(false);
  };

  const send = () =>
    runExclusive(async () => {
      const edit = edits.current;
      setSendLine('');
      // A box ticked while the sending ran was not sent: the button stays at "update".
      const outcome = await submitContactPreferences(consent, () =>
        setIsUpdated(edits.current === edit),
      );
      if (!asker.open || outcome === 'sent') return;
      setSendLine(outcome === 'unknown' ? SEND_UNKNOWN : SEND_FAILED);
      if (outcome === 'unknown') readAgain();
    });

  if (read === null) return <LoadingSection />;
  return (
    <ScrollView contentContainerStyle={tw`py-4`}>
      {read ? null : (
        <View style={tw`mx-4 mb-4`}>
          <ErrorBanner message={LOAD_FAILED} />
          <Button label="Try again" variant="secondary" containerClass="mt-3" onPress={readAgain} />
        </View>
      )}
      {sendLine ? (
        <View style={tw`mx-4 mb-4`}>
          <ErrorBanner message={sendLine} />
        </View>
      ) : null}
      {read ? <ContactPreferencesSection {...consentSectionProps(KEYS, consent, toggle)} /> : null}
      <Button
        label={isUpdated ? 'updated!' : 'update'}
        variant={isUpdated ? 'secondary' : 'primary'}
        isLoading={isBusy}
        isDisabled={!read}
        containerClass="mx-4 mt-6"
        onPress={() => void send()}
      />
    </ScrollView>
  );
}
