import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? '');

const SKU_OUT_OF_STOCK = /sku (.+) is out of stock/;

/** Card, Apple Pay and Klarna: the notice names the bag line the service says is out of stock. */
export function noticeForFailedOrder(error: unknown, cart: SimpleCart | null | undefined): void {
  const match = SKU_OUT_OF_STOCK.exec(messageOf(error));
  if (!match) {
    openModal('NotificationModal', { code: NotificationCode.createOrderError });
    return;
  }
  const line = cart?.lineItems?.find((item) => item.variant?.sku === match[1]);
  openModal('NotificationModal', {
    code: NotificationCode.outOfStockError,
    details: { name: line?.name },
  });
}

/** Gift certificate, Clearpay and PayPal: any out-of-stock failure, naming no line. */
export function isOutOfStockFailure(error: unknown): boolean {
  return messageOf(error).includes('out of stock');
}
