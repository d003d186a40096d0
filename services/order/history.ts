import { fasciaOrDefault } from '@/core/config/defaults';
import { createOrderClient } from '@/core/gateway/clients';
import { guardedClient, runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { OmsOrder, OrderHistory } from './historyTypes';
import { OrderFasciaDocument, OrdersDocument } from './generated';
import { OrdersDocument as OrderHistoryDocument } from './orderHistory.generated';

export const SERVICE = 'order';

const orderFascia = fasciaOrDefault();

export const ORDER_HISTORY = OrderHistoryDocument;

export const OMS_ORDER = OrdersDocument;

export const ORDER_FASCIA = OrderFasciaDocument;

/** The customer's past orders of this fascia, as the service lists them. */
export async function getOrderHistory(session: Session): Promise<OrderHistory | undefined> {
  const history = await runOperation<{ omsOrders: OrderHistory | null }, 'omsOrders'>({
    tag: 'getOrderHistory',
    prefix: 'getOrderHistory error - ',
    client: createOrderClient(session),
    query: ORDER_HISTORY,
    variables: { fascia: orderFascia },
    root: 'omsOrders',
  });
  return history ?? undefined;
}

/** One past order with its parcels; nothing when the service knows no such order. */
export async function getOmsOrder(
  orderNumber: string,
  session: Session,
): Promise<OmsOrder | undefined> {
  const order = await runOperation<{ omsOrder: OmsOrder | null }, 'omsOrder'>({
    tag: 'getOmsOrder',
    prefix: 'getOmsOrder error - ',
    client: createOrderClient(session),
    query: OMS_ORDER,
    variables: { orderNumber, fascia: orderFascia },
    root: 'omsOrder',
  });
  return order ?? undefined;
}

/** The fascia id the order was placed under; an order the service does not know fails. */
export async function getOrderFascia(
  { orderNumber }: { orderNumber: string },
  session: Session,
): Promise<string | undefined> {
  const order = await runOperation<{ order: { fascia?: string | null } | null }, 'order'>({
    tag: 'getOrderFascia',
    prefix: 'getOrderFascia error - ',
    client: guardedClient(createOrderClient(session), (data) => {
      if (data && (data as { order?: unknown }).order === null) {
        throw new Error(`order ${orderNumber} not found`);
      }
    }),
    query: ORDER_FASCIA,
    variables: { fascia: orderFascia, orderNumber },
    root: 'order',
  });
  return order?.fascia ?? undefined;
}
