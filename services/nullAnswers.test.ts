import { secureStore } from '@/platform/testing/secureStore';
import { appOperations, crashesOnNulls, type AppOperation } from '@/testing/nullAnswers';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway } from '@/testing/gateway';
import { tokenWithClaims } from '@/testing/tokens';

import { mergeCart, addEmailAddress } from '@/services/cart/mergeCart';
import * as cart from '@/services/cart/operations';
import { getCategoryBySlug } from '@/services/category/operations';
import * as content from '@/services/content/operations';
import { getPDPByFascia, getProductRecommendations } from '@/services/content/productInfo';
import { getSearchByFascia } from '@/services/content/searchSettings';
import * as addresses from '@/services/customer/addresses';
import { getCustomer } from '@/services/customer/operations';
import { registerCognitoUser } from '@/services/customer/register';
import { getSheenwellSummary } from '@/services/loyaltyClub/operations';
import { getConsent } from '@/services/marketing/consent';
import { setConsent } from '@/services/marketing/operations';
import { getOrder } from '@/services/order/getOrder';
import { getOmsOrder, getOrderFascia, getOrderHistory } from '@/services/order/history';
import { createOrder } from '@/services/order/operations';
import { getDeliveryInfo } from '@/services/partner/operations';
import * as payment from '@/services/payment/operations';
import { getProductBySlug } from '@/services/product/operations';
import { getProductBySku } from '@/services/product/productBySku';
import { getReviewsBySku, getReviewStatsBySku } from '@/services/review/operations';
import { getCarouselProductSearch } from '@/services/search/carousel';
import { getPLPProductSearch } from '@/services/search/operations';
import { getRecentlyViewed } from '@/services/search/recentlyViewed';
import { getTopSellersProductSearch } from '@/services/search/topSellers';

const session = { access_token: tokenWithClaims({ sub: 'u-1' }), token_type: 'Bearer' };
const address = { firstName: 'Ada', city: 'Bath' };
const order = { orderNumber: 'o-1' };
const signUp = {
  title: 'Ms',
  email: 'ada@example.test',
  confirmEmail: 'ada@example.test',
  firstName: 'Ada',
  lastName: 'Lee',
  dob: '1990-11-05T00:00:00.000Z',
  password: 'Pass-word-1',
  confirmPassword: 'Pass-word-1',
  gender: 'F',
  marketingConsentEmail: false,
  marketingConsentPost: false,
  marketingConsentSms: false,
  marketingConsentThirdParty: false,
};

/** How the app reads each operation's answer: the service function that sends it. */
const readers: Record<string, () => Promise<unknown>> = {
  'cart/mergeCart.graphql#AddCustomerEmail': () => addEmailAddress('ada@example.test', session),
  'cart/mergeCart.graphql#MergeCart': () => mergeCart('guest-1', session),
  'cart/operations.graphql#AddBillingAddress': () => cart.addBillingAddress(address, session),
  'cart/operations.graphql#AddDiscountCode': () => cart.addDiscountCode('SPRING10', session),
  'cart/operations.graphql#AddShippingAddress': () => cart.addShippingAddress(address, session),
  'cart/operations.graphql#AddShippingMethod': () => cart.addShippingMethod('std', session),
  'cart/operations.graphql#AddToCart': () => cart.addToCart({ sku: 'S-1', quantity: 1 }, session),
  'cart/operations.graphql#CartForCustomer': () => cart.getCartForCustomer(session),
  'cart/operations.graphql#GetShippingMethods': () => cart.getShippingMethods(session),
  'cart/operations.graphql#RedeemSheenwellPoints': () => cart.redeemSheenwellPoints(300, session),
  'cart/operations.graphql#RemoveDiscountCode': () => cart.removeDiscountCode('SPRING10', session),
  'cart/operations.graphql#UpdateLine': () => cart.updateLine('line-1', 2, session),
  'category/operations.graphql#GetCategoryBySlug': () => getCategoryBySlug('dresses'),
  'content/getPageBySlug.graphql#GetNavBySlug': () => content.getPageBySlug('/help/delivery'),
  'content/operations.graphql#getAppContentTabBySlug': () => content.getAppContentTabBySlug('home'),
  'content/operations.graphql#GetNavBySlug': () => content.getNavBySlug('shop'),
  'content/productInfo.graphql#GetPDPByFascia': () => getPDPByFascia('larkmoor'),
  'content/searchSettings.graphql#getSearchByFascia': () => getSearchByFascia(),
  'customer/addresses.graphql#AddAddress': () => addresses.addAddress(address, session),
  'customer/addresses.graphql#ChangeAddress': () =>
    addresses.changeAddress({ address, addressId: 'a-1', makeDefault: true }, session),
  'customer/addresses.graphql#RemoveAddress': () => addresses.removeAddress('a-1', session),
  'customer/operations.graphql#GetCustomer': () => getCustomer(session),
  'customer/register.graphql#RegisterCognitoUser': () => registerCognitoUser(signUp, session),
  'loyaltyClub/operations.graphql#GetSheenwellSummary': () => getSheenwellSummary(session),
  'marketing/consent.graphql#SetConsent': () => getConsent(session),
  'marketing/setConsent.graphql#SetConsent': () =>
    setConsent({ consent: { emailConsent: true }, session }),
  'order/getOrder.graphql#Order': () => getOrder(order, session),
  'order/history.graphql#Orders': () => getOmsOrder('o-1', session),
  'order/history.graphql#OrderFascia': () => getOrderFascia(order, session),
  'order/operations.graphql#CartToOrder': () => createOrder({ method: 'card' }, session),
  'order/orderHistory.graphql#Orders': () => getOrderHistory(session),
  'partner/operations.graphql#GetDeliveryInfo': () => getDeliveryInfo('partner-1'),
  'payment/operations.graphql#CreateApplepayPayment': () =>
    payment.createApplepayPayment({ ...order, token: 't' }, session),
  'payment/operations.graphql#CreateCardPayment': () =>
    payment.createCardPayment(
      { ...order, returnUrl: 'app://return', paymentData: '{"type":"scheme"}' },
      session,
    ),
  'payment/operations.graphql#CreateClearPayPayment': () =>
    payment.createClearpayPayment({ ...order, token: 't' }, session),
  'payment/operations.graphql#CreateGiftCertificatePayment': () =>
    payment.createGiftCertificatePayment(order, session),
  'payment/operations.graphql#CreateKlarnaPayment': () =>
    payment.createKlarnaPayment({ ...order, token: 't' }, session),
  'payment/operations.graphql#CreatePaypalPayment': () =>
    payment.createPaypalPayment(order, session),
  'payment/operations.graphql#InitialisePayment': () =>
    payment.initialisePayment(
      { method: 'paypal', returnUrl: 'app://return', isExpress: false },
      session,
    ),
  'payment/operations.graphql#PaymentMethods': () => payment.getPaymentMethods(session),
  'payment/operations.graphql#SubmitThreeDSDetails': () =>
    payment.submitThreeDSDetails(
      { ...order, returnUrl: 'app://return', threeDSResult: 'r' },
      session,
    ),
  'product/operations.graphql#GetProductBySlug': () => getProductBySlug('a-dress'),
  'product/productBySku.graphql#GetProductsBySku': () => getProductBySku('S-1'),
  'review/operations.graphql#GetReviewsBySku': () =>
    getReviewsBySku({ sku: 'S-1', limit: 10, page: 1, sort: 'newest' as never }),
  'review/operations.graphql#GetReviewStatsBySku': () => getReviewStatsBySku('S-1'),
  'search/carousel.graphql#GetPersonalisedCarouselProducts': () =>
    getCarouselProductSearch({ query: 'dress' }, session),
  'search/operations.graphql#GetProducts': () =>
    getPLPProductSearch({ query: 'dresses', searchBy: 'category' }, session),
  'search/productInfo.graphql#GetRecommendedProducts': () =>
    getProductRecommendations(['S-1'], ['p-1']),
  'search/recentlyViewed.graphql#GetRecentlyViewed': () => getRecentlyViewed(['p-1'], session),
  'search/topSellers.graphql#GetTrendingProducts': () => getTopSellersProductSearch('dress'),
};

const operations = appOperations();
const totals = { operations: 0, paths: 0, throws: [] as string[] };

beforeEach(() => {
  silenceConsole();
  void secureStore.setItem('accessToken', session.access_token);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  // The figures of the run: operations, nullable paths tried, throws.
  console.info(
    `null answers: ${totals.operations} operations, ${totals.paths} nullable paths, ${totals.throws.length} throws`,
  );
});

it('has a reader for every operation the app sends', () => {
  expect(operations.map((operation) => operation.key).sort()).toEqual(Object.keys(readers).sort());
});

/** The service function of the operation, its answer given by the gateway stand-in. */
async function readThrough(operation: AppOperation, data: unknown) {
  // The answer goes as it is: it already carries every selected field.
  stubGateway(() => jsonAnswer({ data }));
  try {
    await readers[operation.key]();
  } finally {
    jest.restoreAllMocks();
    silenceConsole();
  }
}

describe.each(operations.map((operation) => [operation.key, operation] as const))(
  '%s',
  (key, operation) => {
    it('reads a full answer, and one with each nullable field or list entry null, without a crash', async () => {
      const { paths, crashes } = await crashesOnNulls(operation, (data) =>
        readThrough(operation, data),
      );
      totals.operations += 1;
      totals.paths += paths;
      totals.throws.push(...crashes.map((crash) => `${key} ${crash}`));
      expect(crashes).toEqual([]);
    });
  },
);
