import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { Session } from '@/core/session/types';

import { createOrder } from '@/services/order/operations';
import type { Order } from '@/services/order/types';

/**
 * The new order, or nothing once the customer has been told why. `onFailure` opens the notice
 * its flow's rule gives for a failed creation and says so; a failure it leaves counts as no order.
 * `beforeNotice` runs before the notice of a missing order (a flow dismisses its sheet there).
 */
export async function newOrder(
  method: Parameters<typeof createOrder>[0]['method'],
  session: Session,
  onFailure: (error: unknown) => boolean,
  beforeNotice?: () => void,
): Promise<Order | undefined> {
  let order: Order | undefined;
  try {
    order = await createOrder({ method }, session);
  } catch (error) {
    if (onFailure(error)) return undefined;
  }
  if (!order) {
    beforeNotice?.();
    openModal('NotificationModal', { code: NotificationCode.createOrderError });
  }
  return order;
}
