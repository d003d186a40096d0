import { getAppConfig } from '@/core/config/appConfig';
import { fasciaAsIs } from '@/core/config/defaults';
import { removeEmptyFieldsInObject } from '@/core/config/helpers';
import { createMarketingClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { SetConsentDocument } from './setConsent.generated';

export { createMarketingClient };

export const SERVICE = 'marketing';

/** The customer's marketing permissions; a write carries only the fields that are set. */
export interface MarketingConsent {
  emailConsent?: boolean;
  smsConsent?: boolean;
  postConsent?: boolean;
  thirdPartyConsent?: boolean;
}

const fascia = fasciaAsIs();
const consentPrefix = getAppConfig().exponea?.fascia;

export const SET_CONSENT = SetConsentDocument;

interface SetConsentData {
  setConsent: unknown;
}

export function setConsent({
  consent,
  session,
}: {
  consent: MarketingConsent;
  session: Session;
}): Promise<unknown> {
  return runOperation<SetConsentData, 'setConsent'>({
    tag: 'setConsent',
    prefix: 'setConsent error - ',
    client: createMarketingClient(session),
    mutation: SET_CONSENT,
    variables: { consent: removeEmptyFieldsInObject(consent), fascia, consentPrefix },
    root: 'setConsent',
  });
}
