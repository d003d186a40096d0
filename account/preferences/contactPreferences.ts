import { isTimeLimitError } from '@/core/limits/timeLimits';
import { getOrCreateSession } from '@/core/session/session';
import { setConsent, type MarketingConsent } from '@/services/marketing/operations';

export type ContactPreferences = Required<MarketingConsent>;

/** How a sending ended: taken, refused or lost on the way, or given up with its outcome unknown. */
export type Sending = 'sent' | 'failed' | 'unknown';

/**
 * Sends all four permissions; calls `onSent(true)` once the service has them. Never fails: it
 * resolves to how the sending ended.
 */
export async function submitContactPreferences(
  { emailConsent, postConsent, smsConsent, thirdPartyConsent }: ContactPreferences,
  onSent: (sent: boolean) => void,
): Promise<Sending> {
  try {
    const session = await getOrCreateSession();
    await setConsent({
      consent: { smsConsent, emailConsent, postConsent, thirdPartyConsent },
      session,
    });
    onSent(true);
    return 'sent';
  } catch (error) {
    console.log('submitContactPreferences', error instanceof Error ? error.message : error);
    return isTimeLimitError(error) ? 'unknown' : 'failed';
  }
}
