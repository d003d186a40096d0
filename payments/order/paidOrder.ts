import { getOrder } from '@/checkout/confirmation/operations';
import type { Session } from '@/core/session/types';

import type { Order } from './types';

/** The order service names a paid order's payment method; the local gateway also says "Paid". */
export const isPaidOrder = (order: Order | null | undefined): boolean =>
  !!order && (!!order.paymentMethod || order.status === 'Paid');

/** Asks the order service whether the order has been paid; a failed question counts as no. */
export async function isOrderPaid(orderNumber: string, session: Session): Promise<boolean> {
  try {
    return isPaidOrder(await getOrder({ orderNumber }, session));
  } catch {
    return false;
  }
}
