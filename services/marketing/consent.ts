import { getAppConfig } from '@/core/config/appConfig';
import { fasciaAsIs } from '@/core/config/defaults';
import { createMarketingClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import type { MarketingConsent } from '@/services/marketing/operations';
import { SetConsentDocument } from './generated';

export const SERVICE = 'marketing';

const fascia = fasciaAsIs();
const consentPrefix = getAppConfig().exponea?.fascia;

/** The service names its read after the mutation that writes the same record. */
export const GET_CONSENT = SetConsentDocument;

type StoredConsent = { [Field in keyof MarketingConsent]?: boolean | null };

export async function getConsent(session: Session): Promise<StoredConsent | undefined> {
  const consent = await runOperation<{ consent: StoredConsent | null }, 'consent'>({
    tag: 'getConsent',
    prefix: 'Error getConsent - ',
    client: createMarketingClient(session),
    query: GET_CONSENT,
    variables: { fascia, consentPrefix },
    root: 'consent',
  });
  return consent ?? undefined;
}
