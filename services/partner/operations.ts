import { createPartnerClient } from '@/core/gateway/clients';
import { guardedClient, runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { Partner } from './types';
import { GetDeliveryInfoDocument } from './generated';

export const SERVICE = 'partner';

export const GET_DELIVERY_INFO = GetDeliveryInfoDocument;

/** A marketplace partner's delivery and returns facts; nothing when the service knows none. */
export async function getDeliveryInfo(partnerId: string): Promise<Partner | undefined> {
  const session = await getOrCreateSession();
  const partner = await runOperation<{ partner: Partner | null }, 'partner'>({
    tag: 'getDeliveryInfo',
    prefix: 'Error getDeliveryInfo - ',
    client: guardedClient(createPartnerClient(session), (data) => {
      if (!data) throw new Error('partner answered without data');
    }),
    query: GET_DELIVERY_INFO,
    variables: { partnerId },
    root: 'partner',
  });
  return partner ?? undefined;
}
