import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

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

/** The customer's four marketing permissions, read from and sent to the marketing service. */
export function ContactPreferencesScreen() {
  const [consent, setConsentState] = useState<ContactPreferences>(NONE);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isUpdated, setIsUpdated] = useState(false);
  const { isBusy, runExclusive } = useExclusive();

  useEffect(() => {
    let shown = true;
    (async () => {
      try {
        const stored = await getConsent(await getOrCreateSession());
        if (!shown) return;
        setConsentState({
          emailConsent: stored?.emailConsent === true,
          postConsent: stored?.postConsent === true,
          smsConsent: stored?.smsConsent === true,
          thirdPartyConsent: stored?.thirdPartyConsent === true,
        });
      } catch {
        // Recorded by the read; the boxes stay unticked under a notice.
        if (shown) setLoadFailed(true);
      }
      if (!shown) return;
      setIsUpdated(false);
      setIsLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const toggle = (field: keyof ContactPreferences) => () => {
    setConsentState((held) => ({ ...held, [field]: !held[field] }));
    setIsUpdated(false);
  };

  const send = () => runExclusive(() => submitContactPreferences(consent, setIsUpdated));

  if (isLoading) return <LoadingSection />;
  return (
    <ScrollView contentContainerStyle={tw`py-4`}>
      {loadFailed ? (
        <ErrorBanner message="Your contact preferences couldn't be loaded. Please try again later." />
      ) : null}
      <ContactPreferencesSection {...consentSectionProps(KEYS, consent, toggle)} />
      <Button
        label={isUpdated ? 'updated!' : 'update'}
        variant={isUpdated ? 'secondary' : 'primary'}
        isLoading={isBusy}
        containerClass="mx-4 mt-6"
        onPress={() => void send()}
      />
    </ScrollView>
  );
}
