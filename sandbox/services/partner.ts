import type { Resolver } from './common';
import { getStore } from './store';

const partner: Resolver<{ partnerId?: string | null }> = (_p, { partnerId }) => {
  const seller = [...getStore().sellers.values()].find(
    (s) => s.partnerId && s.partnerId === partnerId,
  );
  if (!seller) return null;
  return {
    delXpsDeliveryEnabled: seller.delXpsDeliveryEnabled,
    freeShipping: seller.freeShipping,
    shopName: seller.name,
    shopId: seller.partnerId,
    delPromiseStd: seller.delPromiseStd,
    delPromiseXps: seller.delPromiseXps,
    returnInstructions: seller.returnInstructions,
    returnPortalLink: seller.returnPortalLink,
  };
};

export const partnerResolvers = { Query: { partner } };
