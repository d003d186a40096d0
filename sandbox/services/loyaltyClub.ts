import { serviceError, type Resolver } from './common';
import { getStore } from './store';

const sheenwellSummary: Resolver = (_p, _a, ctx) => {
  const customer = ctx.auth.isGuest ? undefined : getStore().customers.get(ctx.auth.sub);
  const club = customer?.sheenwell;
  if (!club) throw serviceError('Customer is not a Sheenwell member');
  const totalBalance = club.currentBalance + club.pendingBalance;
  return {
    points: {
      currentBalance: club.currentBalance,
      expiredBalance: club.expiredBalance,
      pendingBalance: club.pendingBalance,
      spentBalance: club.spentBalance,
      totalBalance,
    },
    tier: {
      pointsToNextTier: Math.max(0, club.maxPoints - club.currentBalance) / 100,
      nextTier: club.nextTier,
      minPoints: club.minPoints,
      maxPoints: club.maxPoints,
      currentTier: club.tier,
      currentBalance: club.currentBalance,
    },
  };
};

export const loyaltyClubResolvers = { Query: { sheenwellSummary } };
