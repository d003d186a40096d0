import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { CartProductSize, ShippingMethod, SimpleCart } from '@/services/cart/types';

import { isForHeldSession, orderOf, type Asked } from '@/core/state/askedFor';
import { useHeldList } from '@/core/state/heldList';

export interface CartState {
  /** The last cart the cart service returned for the session; null: no bag yet, or just ordered. */
  cart: SimpleCart | null;
  /**
   * Holds a cart. With `asked` (taken when its call was sent) the cart is dropped when the
   * session it was asked for has ended, or when the held cart was asked for later: a read sent
   * before a change does not undo the change.
   */
  setCart: (cart: SimpleCart | null, asked?: Asked) => void;
  shippingMethods: ShippingMethod[];
  setShippingMethods: (methods: ShippingMethod[]) => void;
  /** Size names remembered per variant put in the bag; mirrored under "cartProductSizes". */
  cartProductSizes: CartProductSize[];
  addCartProductSizes: (entry: CartProductSize) => Promise<void>;
  /** Removes the entry at a 0-based position. */
  removeCartProductSizes: (index: number) => Promise<void>;
  /** Removes the entry of a variant: positions shift while other changes run. */
  removeCartProductSizesOf: (variantId: string) => Promise<void>;
  loadCartProductSizes: () => Promise<void>;
  /** Empties the list and deletes the stored copy. */
  clearCartProductSizes: () => Promise<void>;
}

const done = async () => {};

// The holder as work outside any screen sees it: a guest session's hand-over carries over the bag
// last held and shows the bag it made. The app mounts one provider.
let heldNow: SimpleCart | null = null;
let holdFromOutside: ((cart: SimpleCart) => void) | undefined;

/** The cart last put in the holder, or null when none is held or no holder is mounted. */
export const heldCart = (): SimpleCart | null => heldNow;

/** Puts a cart in the holder from outside any component; nothing when no holder is mounted. */
export function holdCart(cart: SimpleCart): void {
  holdFromOutside?.(cart);
}

export const CartContext = createContext<CartState>({
  cart: null,
  setCart: () => {},
  shippingMethods: [],
  setShippingMethods: () => {},
  cartProductSizes: [],
  addCartProductSizes: done,
  removeCartProductSizes: done,
  removeCartProductSizesOf: done,
  loadCartProductSizes: done,
  clearCartProductSizes: done,
});

export function CartProvider({ children }: { children: ReactNode }) {
  const [cart, setHeldCart] = useState<SimpleCart | null>(null);
  const heldOrder = useRef(0);
  const setCart = useCallback((next: SimpleCart | null, asked?: Asked) => {
    if (!isForHeldSession(asked)) return;
    const order = orderOf(asked);
    if (order < heldOrder.current) return;
    heldOrder.current = order;
    heldNow = next;
    setHeldCart(next);
  }, []);
  useEffect(() => {
    holdFromOutside = setCart;
    return () => {
      if (holdFromOutside === setCart) holdFromOutside = undefined;
      heldNow = null;
    };
  }, [setCart]);
  const [shippingMethods, setShippingMethods] = useState<ShippingMethod[]>([]);
  const sizes = useHeldList<CartProductSize>('cartProductSizes');
  const { change, load } = sizes;

  const addCartProductSizes = useCallback(
    (entry: CartProductSize) => change((list) => [...list, entry]),
    [change],
  );
  const removeCartProductSizes = useCallback(
    (index: number) => change((list) => list.filter((_, at) => at !== index)),
    [change],
  );
  const removeCartProductSizesOf = useCallback(
    (variantId: string) => change((list) => list.filter((entry) => entry.variantId !== variantId)),
    [change],
  );
  const loadCartProductSizes = useCallback(() => load(() => true), [load]);

  const value = useMemo(
    () => ({
      cart,
      setCart,
      shippingMethods,
      setShippingMethods,
      cartProductSizes: sizes.list,
      addCartProductSizes,
      removeCartProductSizes,
      removeCartProductSizesOf,
      loadCartProductSizes,
      clearCartProductSizes: sizes.clear,
    }),
    [
      cart,
      setCart,
      shippingMethods,
      sizes,
      addCartProductSizes,
      removeCartProductSizes,
      removeCartProductSizesOf,
      loadCartProductSizes,
    ],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
