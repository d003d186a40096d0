import { fasciaOrDefault } from '@/core/config/defaults';
import type { Method } from '@/core/config/enums';
import { getPlatformClient } from '@/core/config/helpers';
import { createOrderClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { device } from '@/platform/device';
import { getAffiliateTokens } from '@/services/marketing/affiliateTokens';

import type { Order } from './types';
import { CartToOrderDocument } from './generated';

export const SERVICE = 'order';

const fascia = fasciaOrDefault();

export const CART_TO_ORDER = CartToOrderDocument;

/** Turns the session's cart into an order, to be paid for by its number. */
export async function createOrder(
  { method }: { method: `${Method}` },
  session: Session,
): Promise<Order | undefined> {
  const client = getPlatformClient(device.os);
  const marketing = await getAffiliateTokens();
  const order = await runOperation<{ cartToOrder: Order | null }, 'cartToOrder'>({
    tag: 'createOrder',
    prefix: 'createOrder error - ',
    client: createOrderClient(session),
    mutation: CART_TO_ORDER,
    variables: { fascia, method, client, marketing },
    root: 'cartToOrder',
  });
  return order ?? undefined;
}
