import { recordError } from '@/core/errors/recordError';
import { getOrCreateSession } from '@/core/session/session';
import { setConsent } from '@/services/marketing/operations';

/**
 * Starts sending the checkout's marketing permissions (e-mail, SMS and post alike) and resolves
 * once the call has started. The customer never waits for it and never hears of a failure:
 * `setConsent` records its own, and this records a session that could not be had.
 */
export async function submitMarketingConsent(tick: boolean): Promise<void> {
  try {
    const session = await getOrCreateSession();
    setConsent({
      consent: { smsConsent: tick, emailConsent: tick, postConsent: tick },
      session,
    }).catch(() => undefined);
  } catch (error) {
    recordError(error, 'submitMarketingConsent');
  }
}
