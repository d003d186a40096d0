import { getOrder } from '@/services/order/getOrder';
import type { Session } from '@/core/session/types';

import type { Order } from '@/services/order/types';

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
