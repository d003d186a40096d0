import { gql } from '@apollo/client';

import { runOperation } from '@/checkout/cart/runOperation';
import graphqlClient from '@/core/gateway/graphqlClient';
import type { Session } from '@/core/session/types';

import type { SheenwellSummary } from '../types';

export const SERVICE = 'loyalty-club';

export const createLoyaltyClubClient = (session: Session) => graphqlClient(SERVICE, session, true);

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

export function getSheenwellSummary(session: Session): Promise<SheenwellSummary | undefined> {
  return runOperation(
    { tag: 'getSheenwellSummary', prefix: 'getSheenwellSummary error - ' },
    async () => {
      const { data } = await createLoyaltyClubClient(session).query<{
        sheenwellSummary?: SheenwellSummary | null;
      }>({ query: GET_SHEENWELL_SUMMARY });
      return data?.sheenwellSummary ?? undefined;
    },
  );
}
