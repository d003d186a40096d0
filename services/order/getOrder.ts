import { fasciaOrDefault } from '@/core/config/defaults';
import { createOrderClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import type { Order } from '@/services/order/types';
import { OrderDocument } from './generated';

export const SERVICE = 'order';

const fascia = fasciaOrDefault();

export const GET_ORDER = OrderDocument;

/** A placed order, as the confirmation shows it; nothing when the service has none for us. */
export function getOrder(
  { orderNumber }: { orderNumber: string },
  session: Session,
): Promise<Order | undefined> {
  return runOperation<{ order: Order | null }, 'order'>({
    tag: 'getOrder',
    prefix: 'getOrder error - ',
    client: createOrderClient(session),
    query: GET_ORDER,
    variables: { fascia, orderNumber },
    root: 'order',
  }).then((order) => order ?? undefined);
}
