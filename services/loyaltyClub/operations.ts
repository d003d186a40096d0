import { createLoyaltyClubClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { SheenwellSummary } from '@/services/customer/types';
import { GetSheenwellSummaryDocument } from './generated';

export const SERVICE = 'loyalty-club';

export const GET_SHEENWELL_SUMMARY = GetSheenwellSummaryDocument;

export async function getSheenwellSummary(session: Session): Promise<SheenwellSummary | undefined> {
  const summary = await runOperation<
    { sheenwellSummary: SheenwellSummary | null },
    'sheenwellSummary'
  >({
    tag: 'getSheenwellSummary',
    prefix: 'getSheenwellSummary error - ',
    client: createLoyaltyClubClient(session),
    query: GET_SHEENWELL_SUMMARY,
    root: 'sheenwellSummary',
  });
  return summary ?? undefined;
}
