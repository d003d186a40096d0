import { router } from 'expo-router';
import { Fragment, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { GiftWithPurchaseItemToMemo } from '@/catalogue/product/info/GiftWithPurchaseItemToMemo';
import { formatPrice } from '@/catalogue/product/price';
import { getCartForCustomer } from '@/services/cart/operations';
import type { CartLineItem, SimpleCart } from '@/services/cart/types';
import { applyGiftItemDescription } from '@/services/cart/utilities';
import { DEFAULT_FASCIA, fasciaAsIs } from '@/core/config/defaults';
import { openModal } from '@/core/modals/modalStack';
import { bagCount } from '@/services/cart/bagCount';
import { getOrCreateSession } from '@/core/session/session';
import { askNow } from '@/core/state/askedFor';
import { CartContext } from '@/services/cart/CartContext';
import { logEvent } from '@/telemetry/analytics';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Icon } from '@/ui/icons/Icon';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { CartProductItem } from './CartProductItem';
import { PromoCodeCTA } from './PromoCodeCTA';
import { bagStock } from './stock';
import { discountValueText, totalWithoutDelivery } from './totals';

const fascia = fasciaAsIs();
const isDefaultFascia = fascia === DEFAULT_FASCIA;
const GREY = '#D1D5DB';

const present = (lines: SimpleCart['lineItems']): CartLineItem[] =>
  (lines ?? []).filter((line): line is CartLineItem => !!line);

/**
 * Reloads a cart whose first line carries no stock data. A cart the reload itself returned is
 * never reloaded again, so a service that keeps answering without stock data cannot loop it.
 */
function useStockRefresh(cart: SimpleCart) {
  const { setCart } = useContext(CartContext);
  const fromRefresh = useRef<SimpleCart | null>(null);
  const running = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const first = cart.lineItems?.[0];
    if (!first || first.isInStock !== null || fromRefresh.current === cart) return;
    running.current += 1;
    setRefreshing(true);
    void (async () => {
      try {
        const session = await getOrCreateSession();
        // A line removed or changed while the reload runs stays as the change left it.
        const asked = askNow();
        const fresh = await getCartForCustomer(session);
        if (fresh) {
          fromRefresh.current = fresh;
          setCart(fresh, asked);
        }
      } catch {
        // the bag keeps the cart it holds; Checkout waits for stock data
      } finally {
        running.current -= 1;
        if (running.current === 0) setRefreshing(false);
      }
    })();
  }, [cart, setCart]);

  return refreshing;
}

/**
 * The lines whose changes are running. Each line's sheets get a marker of their own, so the
 * first change to end leaves the marks of the others, and Checkout waits for all of them.
 */
function useUpdatingLines() {
  const [running, setRunning] = useState<Record<string, number>>({});
  const markerOf = useCallback(
    (lineId: string) => (marked: string) =>
      setRunning((held) => {
        const count = (held[lineId] ?? 0) + (marked ? 1 : -1);
        const { [lineId]: _ended, ...others } = held;
        return count > 0 ? { ...others, [lineId]: count } : others;
      }),
    [],
  );
  return {
    any: Object.keys(running).length > 0,
    has: (lineId: string) => (running[lineId] ?? 0) > 0,
    markerOf,
  };
}

function TotalRow({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={tw`flex-row items-center justify-between py-1`}>
      <Text>{label}</Text>
      {children}
    </View>
  );
}

function Totals({ cart }: { cart: SimpleCart }) {
  const hasCodes = (cart.discountCodes ?? []).length > 0;
  const discountText = cart.discountAmount?.centAmount ? formatPrice(cart.discountAmount) : null;
  const discounts = (cart.discountList ?? []).filter((d) => !!d);
  const pointsEarned = cart.sheenwell?.pointsEarned;

  return (
    <View style={tw`py-3`}>
      {hasCodes && discountText ? (
        <>
          <TotalRow label="Subtotal">{formatPrice(cart.subTotal)}</TotalRow>
          <TotalRow label="Discount">
            <Text>
              {'-'}
              {discountText}
            </Text>
          </TotalRow>
        </>
      ) : null}
      <TotalRow
        label={
          <>
            <Text style={tw`font-bold`}>{'TOTAL '}</Text>
            <Text>(exc. delivery)</Text>
          </>
        }
      >
        {formatPrice(totalWithoutDelivery(cart))}
      </TotalRow>
      {hasCodes && discounts.length > 0 ? (
        <>
          <Separator color={GREY} margins={{ vertical: 8 }} />
          <View style={tw`items-end`}>
            <Text style={tw`font-bold`}>Discounts Included:</Text>
            {discounts.map((discount) => (
              <Text key={discount.id}>
                {`${discount.name}: ${discountValueText(discount.value)}`}
              </Text>
            ))}
            {isDefaultFascia && pointsEarned ? (
              <View style={tw`mt-2 flex-row items-center`}>
                <Icon type="star_filled" width={16} height={16} />
                <Text style={tw`ml-1`}>{`You will earn ${pointsEarned} Sheenwell Points`}</Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The bag with at least one line: header with Checkout, gifts, lines, totals, promo entry. */
export function CartScreen({ cart }: { cart: SimpleCart }) {
  const updating = useUpdatingLines();
  const refreshing = useStockRefresh(cart);
  const lines = useMemo(() => present(cart.lineItems), [cart.lineItems]);
  const giftLines = useMemo(
    () =>
      isDefaultFascia
        ? applyGiftItemDescription(
            lines.filter((line) => !!line.variant?.attributes?.gift),
            lines,
          )
        : [],
    [lines],
  );
  const giftSkus = new Set(giftLines.map((gift) => gift.variant.sku));
  const products = lines.filter((line) => !giftSkus.has(line.variant?.sku));
  const count = bagCount(cart);
  const stock = bagStock(cart);
  const showsBanner = stock.someInStock === false || stock.allQuantitiesAvailable === false;
  const canCheckout = !updating.any && !refreshing && stock.allQuantitiesAvailable === true;

  const onCheckout = useCallback(() => {
    if (cart.customerEmail) {
      void logEvent('startCheckout', cart);
      openModal('CheckoutModal');
    } else {
      router.push({ pathname: '/login', params: { fromScreen: 'cart' } });
    }
  }, [cart]);

  const openOptions = (line: CartLineItem) =>
    openModal('CartOptionsModal', {
      selectedItem: line,
      selectedVariantId: line.variant?.id ?? '',
      onProductIdUpdating: updating.markerOf(line.id),
    });

  const openProduct = (line: CartLineItem) =>
    router.push({
      pathname: '/products',
      params: {
        productSlug: line.productSlug ?? '',
        colour: line.variant?.attributes?.colour ?? '',
      },
    });

  return (
    <View style={tw`flex-1 bg-white`}>
      <View
        testID="cartHeader"
        style={[
          tw`z-10 bg-white px-4 pt-3`,
          { shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 4, elevation: 4 },
        ]}
      >
        <Button label="Checkout" icon="arrowRight" isDisabled={!canCheckout} onPress={onCheckout} />
        <Text style={tw`py-2 font-bold`}>{`${count} ${count === 1 ? 'ITEM' : 'ITEMS'}`}</Text>
        {showsBanner ? (
          <View style={tw`mb-2`}>
            <ErrorBanner message="Oops! It looks like some of the items below are no longer available" />
          </View>
        ) : null}
        <Separator color={GREY} />
      </View>
      <ScrollView contentContainerStyle={tw`px-4 pb-8`}>
        {giftLines.length > 0 ? (
          <>
            <Text style={tw`py-3 font-bold uppercase`}>Your Gifts</Text>
            <Separator color={GREY} />
            {giftLines.map((gift, index) => (
              <Fragment key={gift.id}>
                {index > 0 ? <Separator color={GREY} /> : null}
                <View style={tw`py-3`}>
                  <GiftWithPurchaseItemToMemo giftLineItem={gift} fromScreen="cart" />
                </View>
              </Fragment>
            ))}
            <Separator color={GREY} />
          </>
        ) : null}
        <Text style={tw`py-3 font-bold uppercase`}>Your Products</Text>
        <Separator color={GREY} />
        {products.map((line, index) => (
          <Fragment key={line.id}>
            {index > 0 ? <Separator color={GREY} /> : null}
            <Pressable accessibilityRole="link" onPress={() => openProduct(line)} style={tw`py-3`}>
              <CartProductItem
                product={line}
                isUpdating={updating.has(line.id)}
                onMenuPress={() => openOptions(line)}
                showErrorMessaging
                showQuantity
                showDeliveryInfo
              />
            </Pressable>
          </Fragment>
        ))}
        <Separator color={GREY} />
        <Totals cart={cart} />
        <PromoCodeCTA />
      </ScrollView>
    </View>
  );
}
