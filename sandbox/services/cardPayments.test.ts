/**
 * The local gateway's card rules: three test cards, the 3-D Secure challenge page that returns to
 * the card payment's own address, and details that complete only what this gateway issued.
 */
import { GET_ORDER } from '@/services/order/getOrder';
import {
  CREATE_APPLEPAY_PAYMENT,
  CREATE_CARD_PAYMENT,
  SUBMIT_THREE_DS_DETAILS,
} from '@/services/payment/operations';
import { CART_TO_ORDER } from '@/services/order/operations';
import { dearSku, readyCart } from '@/testing/sandboxCart';
import { caller, runService as run } from '@/testing/serviceSchema';

import type { SandboxContext } from '../context';
import { RequestLog } from '../control/requestLog';
import type { SandboxReply } from '../http';
import { hostedPage, resetData } from '.';
import { TEST_CARDS, threeDSChallengePage } from './cardPayments';

const fascia = 'larkmoor';
const RETURN = 'app://callbacks/adyen';

async function placedOrder(ctx: SandboxContext): Promise<string> {
  await readyCart(ctx, [dearSku()]);
  const { data, errors } = await run(
    'order',
    CART_TO_ORDER,
    { fascia, method: 'card', client: 'WEB', marketing: {} },
    ctx,
  );
  expect(errors).toEqual([]);
  return data.cartToOrder.orderNumber;
}

const returnUrlOf = (orderNumber: string) => `${RETURN}?orderNumber=${orderNumber}&state=s1`;

async function payByCard(ctx: SandboxContext, orderNumber: string, card: string) {
  const { data, errors } = await run(
    'payment',
    CREATE_CARD_PAYMENT,
    {
      client: 'WEB',
      fascia,
      orderNumber,
      returnUrl: returnUrlOf(orderNumber),
      paymentData: {
        type: 'scheme',
        encryptedCardNumber: card,
        encryptedSecurityCode: 'test_737',
        encryptedExpiryMonth: 'test_03',
        encryptedExpiryYear: 'test_2030',
        holderName: 'Ada Tester',
      },
    },
    ctx,
  );
  expect(errors).toEqual([]);
  return data.createCardPayment;
}

const submitDetails = (
  ctx: SandboxContext,
  orderNumber: string,
  action: string,
  threeDSResult: string,
) =>
  run(
    'payment',
    SUBMIT_THREE_DS_DETAILS,
    {
      client: 'WEB',
      fascia,
      orderNumber,
      returnUrl: RETURN,
      threeDSDetails: '',
      paymentData: { action, threeDSResult },
    },
    ctx,
  ).then(({ data, errors }) => data?.submitThreeDSDetails?.action ?? errors);

const paymentMethodOf = async (ctx: SandboxContext, orderNumber: string) =>
  (await run('order', GET_ORDER, { fascia, orderNumber }, ctx)).data.order.paymentMethod;

/** The challenge page's own request, as the browser sends it. */
function visit(address: string, method = 'GET', body = ''): SandboxReply {
  const reply = hostedPage({ method, url: new URL(address), headers: {}, body });
  if (!reply) throw new Error(`no challenge page at ${address}`);
  return reply;
}

/** Opens the challenge and presses a button; answers the MD and PaRes it returns with. */
function answerChallenge(checkoutPaymentsAction: string, button: 'complete' | 'fail') {
  const action = JSON.parse(checkoutPaymentsAction);
  const url = new URL(action.url);
  const md = url.searchParams.get('MD')!;
  const shown = visit(action.url);
  expect(shown.status).toBe(200);
  const reply = visit(
    `${url.origin}/hosted/3ds/${button}`,
    'POST',
    new URLSearchParams({ MD: md }).toString(),
  );
  expect(reply.status).toBe(303);
  const location = String(reply.headers?.location);
  const back = new URL(location.replace('app://', 'http://app/'));
  return { location, md, paRes: back.searchParams.get('PaRes')!, back };
}

beforeEach(() => resetData());

describe('test cards', () => {
  it.each([
    ['the paid card', `test_${TEST_CARDS.paid}`, 'PAYMENT_SUCCESSFUL', 'ADYEN_CREDIT_CARD'],
    ['the refused card', `test_${TEST_CARDS.refused}`, 'PAYMENT_REFUSED', null],
    ['any other card', 'test_4000000000000000', 'PAYMENT_REFUSED', null],
    ['a number it cannot read', TEST_CARDS.paid, 'PAYMENT_REFUSED', null],
  ])('%s is answered %s', async (_case, card, action, paidBy) => {
    const ctx = caller('guest-1');
    const orderNumber = await placedOrder(ctx);
    const payment = await payByCard(ctx, orderNumber, card);
    expect(payment).toMatchObject({ action, checkoutPaymentsAction: null });
    expect(await paymentMethodOf(ctx, orderNumber)).toBe(paidBy);
  });
});

describe('the 3-D Secure card', () => {
  it('is sent to the challenge page, which returns to the payment address, and completes once', async () => {
    const ctx = caller('guest-1');
    const orderNumber = await placedOrder(ctx);
    const payment = await payByCard(ctx, orderNumber, `test_${TEST_CARDS.challenge}`);
    expect(payment.action).toBe('3DS1_REDIRECT');
    expect(JSON.parse(payment.checkoutPaymentsAction)).toMatchObject({
      type: 'redirect',
      method: 'GET',
      url: expect.stringMatching(/^http:\/\/.+\/hosted\/3ds\?MD=[0-9a-f]{32}$/),
    });

    const { location, md, paRes } = answerChallenge(payment.checkoutPaymentsAction, 'complete');
    expect(location).toBe(`${returnUrlOf(orderNumber)}&MD=${md}&PaRes=${paRes}`);
    // the page is answered once
    expect(visit(JSON.parse(payment.checkoutPaymentsAction).url).status).toBe(409);

    const result = JSON.stringify({ MD: md, PaRes: paRes });
    expect(await submitDetails(ctx, orderNumber, '3DS1_REDIRECT', result)).toBe(
      'PAYMENT_SUCCESSFUL',
    );
    expect(await paymentMethodOf(ctx, orderNumber)).toBe('ADYEN_CREDIT_CARD');
    expect(await submitDetails(ctx, orderNumber, '3DS1_REDIRECT', result)).toEqual([
      'Order already paid',
    ]);
  });

  it.each([
    ['the Fail button', 'fail', (r: { md: string; paRes: string }) => r],
    ['a PaRes it did not issue', 'complete', (r: { md: string }) => ({ ...r, paRes: 'forged' })],
    ['an MD it did not issue', 'complete', (r: { paRes: string }) => ({ ...r, md: 'forged' })],
  ] as const)('refuses the details after %s', async (_case, button, alter) => {
    const ctx = caller('guest-1');
    const orderNumber = await placedOrder(ctx);
    const payment = await payByCard(ctx, orderNumber, `test_${TEST_CARDS.challenge}`);
    const { md, paRes } = alter(answerChallenge(payment.checkoutPaymentsAction, button) as never);
    expect(
      await submitDetails(
        ctx,
        orderNumber,
        '3DS1_REDIRECT',
        JSON.stringify({ MD: md, PaRes: paRes }),
      ),
    ).toBe('PAYMENT_REFUSED');
    expect(await paymentMethodOf(ctx, orderNumber)).toBeNull();
  });

  it("refuses another order's challenge, and another caller's order is not found", async () => {
    const ctx = caller('guest-1');
    const first = await placedOrder(ctx);
    const payment = await payByCard(ctx, first, `test_${TEST_CARDS.challenge}`);
    const { md, paRes } = answerChallenge(payment.checkoutPaymentsAction, 'complete');
    const result = JSON.stringify({ MD: md, PaRes: paRes });

    const second = await placedOrder(ctx);
    expect(await submitDetails(ctx, second, '3DS1_REDIRECT', result)).toBe('PAYMENT_REFUSED');
    expect(await submitDetails(caller('guest-2'), first, '3DS1_REDIRECT', result)).toEqual([
      'Order Not Found',
    ]);
    // still good for its own order
    expect(await submitDetails(ctx, first, '3DS1_REDIRECT', result)).toBe('PAYMENT_SUCCESSFUL');
  });

  it('answers an unknown challenge with a page that says so', () => {
    expect(visit('http://127.0.0.1:4000/hosted/3ds?MD=nothing').status).toBe(404);
    expect(
      threeDSChallengePage({
        method: 'GET',
        url: new URL('http://127.0.0.1:4000/hosted/paypal'),
        headers: {},
        body: '',
      }),
    ).toBeUndefined();
  });

  it.each([
    ['the answer the test form gives', true],
    ['any other answer', false],
  ])('a 3-D Secure 2 step completes only with %s', async (_case, right) => {
    const ctx = caller('guest-1');
    const orderNumber = await placedOrder(ctx);
    const token = `3ds-${orderNumber}`;
    expect(
      await submitDetails(ctx, orderNumber, '3DS2_CHALLENGE', right ? `test_${token}` : token),
    ).toBe(right ? 'PAYMENT_SUCCESSFUL' : 'PAYMENT_REFUSED');
  });
});

describe('Apple Pay', () => {
  it.each([
    ['test_applepay', 'PAYMENT_SUCCESSFUL', 'ApplePayAdyen'],
    ['test_applepay:3DS2_CHALLENGE', '3DS2_CHALLENGE', null],
    ['some-real-looking-token', 'PAYMENT_REFUSED', null],
  ])('the token %s is answered %s', async (paymentToken, action, paidBy) => {
    const ctx = caller('guest-1');
    const orderNumber = await placedOrder(ctx);
    const { data } = await run(
      'payment',
      CREATE_APPLEPAY_PAYMENT,
      { client: 'NATIVE_MOBILE_IOS', fascia, orderNumber, paymentToken },
      ctx,
    );
    expect(data.createApplepayPayment.action).toBe(action);
    expect(await paymentMethodOf(ctx, orderNumber)).toBe(paidBy);
  });
});

it('the request log keeps no card data', () => {
  const log = new RequestLog();
  log.add({
    time: '',
    method: 'POST',
    path: '/payment/graphql',
    query: {},
    operationName: 'CreateCardPayment',
    variables: {
      orderNumber: 'LM1',
      paymentData: {
        encryptedCardNumber: 'test_4000111122223333',
        encryptedSecurityCode: 'test_737',
        encryptedExpiryMonth: 'test_03',
        encryptedExpiryYear: 'test_2030',
        holderName: 'Ada Tester',
      },
    },
    headers: {},
  });
  const [entry] = log.list();
  expect(JSON.stringify(entry)).not.toMatch(/4000111122223333|737|2030/);
  expect(entry.variables).toMatchObject({
    orderNumber: 'LM1',
    paymentData: { encryptedCardNumber: '[card data]', holderName: 'Ada Tester' },
  });
});
