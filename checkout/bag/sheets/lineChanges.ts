import type { Product } from '@/services/product/types';
import {
  getSizeNamesForColour,
  getVariantsForColour,
  getVariantsForSize,
} from '@/catalogue/product/variants';
import { addToCart, getShippingMethods, updateLine } from '@/services/cart/operations';
import type { CartLineItem, SimpleCart } from '@/services/cart/types';
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import type { CartState } from '@/services/cart/CartContext';
import { logEvent } from '@/telemetry/analytics';
import { logExponeaEvent } from '@/telemetry/exponea';

const UPDATE_PREFIX = 'Error updateLine - ';
const ADD_PREFIX = 'Error addToCart - ';

export interface LineChange {
  cartState: CartState;
  /** The bag's updating mark: the line id while a change runs, the empty text after. */
  onProductIdUpdating: (lineId: string) => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A fail reporter of one change: it waits for the closed sheets' backdrop to fade first. */
type Fail = (error: unknown, prefix: string) => Promise<void>;

function notifyFailure(error: unknown, prefix: string) {
  // An empty cause leaves the notice its own wording.
  const message = messageOf(error).replace(prefix, '') || undefined;
  openModal('NotificationModal', {
    code: NotificationCode.updateCartLineError,
    details: { message },
  });
}

const CLOSE_WAIT_MS = 600;
// The stack fades its backdrop out after the last sheet has gone; a notice opened meanwhile
// would stay hidden.
const BACKDROP_FADE_MS = 400;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Every sheet goes before a change starts, as a notice opened while one is leaving is lost. The
 * stack drops the callback of a close queued behind another for the same sheet: wait no longer
 * than the sheets take to leave.
 */
export const closeEverySheet = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CLOSE_WAIT_MS);
    closeAllModals(() => {
      clearTimeout(timer);
      resolve();
    });
  });

async function reloadShippingMethods(session: Session, { setShippingMethods }: CartState) {
  const methods = await getShippingMethods(session);
  if (methods) setShippingMethods(methods);
}

/**
 * Marks the line, closes the sheets and runs the change; the mark ends on every path.
 */
async function asLineChange(
  lineId: string,
  { onProductIdUpdating }: LineChange,
  change: (fail: Fail) => Promise<void>,
) {
  onProductIdUpdating(lineId);
  try {
    await closeEverySheet();
    const faded = wait(BACKDROP_FADE_MS);
    await change(async (error, prefix) => {
      await faded;
      notifyFailure(error, prefix);
    });
  } finally {
    onProductIdUpdating('');
  }
}

export function removeLine(line: CartLineItem, selectedVariantId: string, deps: LineChange) {
  const { cartState } = deps;
  const heldBefore = cartState.cart;
  return asLineChange(line.id, deps, async (fail) => {
    try {
      const session = await getOrCreateSession();
      const cart = await updateLine(line.id, 0, session);
      const removed = heldBefore?.lineItems?.find((held) => held?.id === line.id);
      if (removed) {
        void logEvent('removeFromCart', removed);
        void logExponeaEvent('cart_remove_item', { lineItem: removed, cart });
      }
      if (!cart) return;
      cartState.setCart(cart);
      // By variant, not position: another change may have moved the entries meanwhile.
      if (selectedVariantId) void cartState.removeCartProductSizesOf(selectedVariantId);
      await reloadShippingMethods(session, cartState);
    } catch (error) {
      await fail(error, UPDATE_PREFIX);
    }
  });
}

export function changeQuantity(line: CartLineItem, quantity: number, deps: LineChange) {
  const { cartState } = deps;
  return asLineChange(line.id, deps, async (fail) => {
    try {
      const session = await getOrCreateSession();
      const cart = await updateLine(line.id, quantity, session);
      if (!cart) return;
      cartState.setCart(cart);
      await reloadShippingMethods(session, cartState);
    } catch (error) {
      await fail(error, UPDATE_PREFIX);
    }
  });
}

/** The variant of the chosen size in the line's colour, and the SKU the bag is asked for. */
export function sizeTarget(product: Product, colour: string, size: string) {
  const variant = getVariantsForColour(product, colour).find(
    (v) => v.attributes?.size?.toLowerCase() === size.toLowerCase(),
  );
  const sku = variant?.marketplaceSku || variant?.sku || undefined;
  return { variant, sku };
}

/**
 * Adds the chosen size and then removes the old line. When the removal fails the service
 * holds both lines, so the bag shows the cart of the add rather than one line.
 */
export async function changeSize(
  { line, product, size }: { line: CartLineItem; product: Product; size: string },
  deps: LineChange,
) {
  const colour = line.variant?.attributes?.colour ?? '';
  const { variant, sku } = sizeTarget(product, colour, size);
  if (!variant || !sku) {
    await closeEverySheet();
    return;
  }
  const { cartState } = deps;
  await asLineChange(line.id, deps, async (fail) => {
    let added: SimpleCart | undefined;
    let session: Session;
    try {
      session = await getOrCreateSession();
      added = await addToCart({ quantity: 1, sku }, session);
    } catch (error) {
      await fail(error, ADD_PREFIX);
      return;
    }
    if (!added) return;
    void logEvent('addToCart', { product, variant, quantity: 1 });
    let removedOld = false;
    try {
      const cart = await updateLine(line.id, 0, session);
      removedOld = true;
      if (cart) cartState.setCart(cart);
    } catch (error) {
      cartState.setCart(added);
      await fail(error, UPDATE_PREFIX);
    }
    await rememberSizesOfNewVariant(cartState, line, product, size, removedOld);
  });
}

async function rememberSizesOfNewVariant(
  { cartProductSizes, removeCartProductSizesOf, addCartProductSizes }: CartState,
  line: CartLineItem,
  product: Product,
  size: string,
  oldLineGone: boolean,
) {
  const colour = line.variant?.attributes?.colour ?? '';
  const variantId = String(line.variant?.id);
  if (!cartProductSizes.some((entry) => entry.variantId === variantId)) return;
  const newVariant = getVariantsForSize(product, size).find((v) => v.attributes?.colour === colour);
  // The old line stays in the bag when its removal failed: it keeps its sizes too.
  if (oldLineGone) await removeCartProductSizesOf(variantId);
  await addCartProductSizes({
    variantId: newVariant?.id != null ? String(newVariant.id) : '',
    sizes: getSizeNamesForColour(product, colour),
  });
}
