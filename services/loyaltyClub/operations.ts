import { gql } from '@apollo/client';

import { createLoyaltyClubClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { SheenwellSummary } from '@/services/customer/types';

export const SERVICE = 'loyalty-club';

export const GET_SHEENWELL_SUMMARY = gql`
  query GetSheenwellSummary {
    sheenwellSummary {
      points {
        currentBalance
        expiredBalance
        pendingBalance
        spentBalance
        totalBalance
      }
      tier {
        pointsToNextTier
        nextTier
        minPoints
        maxPoints
        currentTier
        currentBalance
      }
    }
  }
`;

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
