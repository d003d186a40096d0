import { getOrCreateSession } from '@/core/session/session';
import { setConsent, type MarketingConsent } from '@/services/marketing/operations';

export type ContactPreferences = Required<MarketingConsent>;

/** Sends all four permissions; calls `onSent(true)` once the service has them. Never fails. */
export async function submitContactPreferences(
  { emailConsent, postConsent, smsConsent, thirdPartyConsent }: ContactPreferences,
  onSent: (sent: boolean) => void,
): Promise<void> {
  try {
    const session = await getOrCreateSession();
    await setConsent({
      consent: { smsConsent, emailConsent, postConsent, thirdPartyConsent },
      session,
    });
    onSent(true);
  } catch (error) {
    console.log('submitContactPreferences', error instanceof Error ? error.message : error);
  }
}
