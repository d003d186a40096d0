/**
 * The hosted Clearpay and PayPal test pages: they return only to the address the initialise call
 * registered, and the create-payment mutations pay only what that caller approved there, once.
 */
import {
  CREATE_CLEARPAY_PAYMENT,
  CREATE_PAYPAL_PAYMENT,
  INITIALISE_PAYMENT,
} from '@/services/payment/operations';
import { CART_TO_ORDER } from '@/services/order/operations';
import { dearSku, readyCart } from '@/testing/sandboxCart';
import { caller, runService as run } from '@/testing/serviceSchema';

import type { SandboxContext } from '../context';
import type { SandboxReply } from '../http';
import { startSandbox } from '../server';
import { hostedPage, resetData } from '.';
import { withLastSegment, withQueryParam } from './hostedPayments';

const fascia = 'larkmoor';

// Whole pounds, so the scripted answer of a payment is "paid".
const plainSku = () => dearSku((pence) => pence % 100 === 0);

async function placedOrder(ctx: SandboxContext): Promise<string> {
  await readyCart(ctx, [plainSku()]);
  const { data, errors } = await run(
    'order',
    CART_TO_ORDER,
    { fascia, method: 'paypal', client: 'WEB', marketing: {} },
    ctx,
  );
  expect(errors).toEqual([]);
  return data.cartToOrder.orderNumber;
}

async function initialise(ctx: SandboxContext, method: 'clearpay' | 'paypal', returnUrl: string) {
  const { data, errors } = await run(
    'payment',
    INITIALISE_PAYMENT,
    { client: 'WEB', fascia, method, returnUrl, isExpress: false },
    ctx,
  );
  return { redirectUrl: data?.initialisePayment?.redirectUrl as string | undefined, errors };
}

/** The page's own request, as the browser sends it. */
function visit(address: string, method = 'GET', body = ''): SandboxReply {
  const reply = hostedPage({ method, url: new URL(address), headers: {}, body });
  if (!reply) throw new Error(`no hosted page at ${address}`);
  return reply;
}

/** Opens the page and presses one of its buttons; answers where the browser goes next. */
function press(redirectUrl: string, button: 'approve' | 'cancel'): SandboxReply {
  const url = new URL(redirectUrl);
  const session = url.searchParams.get('session')!;
  return visit(
    `${url.origin}${url.pathname}/${button}`,
    'POST',
    new URLSearchParams({ session }).toString(),
  );
}

const clearpayPay = (ctx: SandboxContext, orderNumber: string, redirectResult?: string) =>
  run(
    'payment',
    CREATE_CLEARPAY_PAYMENT,
    { client: 'WEB', fascia, orderNumber, redirectResult },
    ctx,
  ).then(({ data, errors }) => data?.createClearpayPayment?.action ?? errors);

const paypalPay = (ctx: SandboxContext, orderNumber: string) =>
  run('payment', CREATE_PAYPAL_PAYMENT, { client: 'WEB', fascia, orderNumber }, ctx).then(
    ({ data, errors }) => data?.createPayPalPayment?.action ?? errors,
  );

const CLEARPAY_BACK = 'larkmoor://callbacks/clearpay/?state=s1';
const PAYPAL_BACK = 'http://127.0.0.1:8213/callbacks/paypal/?state=s2';

beforeEach(() => resetData());

describe('hosted Clearpay page', () => {
  it('shows Approve and Cancel, and Approve returns with a redirect result that pays once', async () => {
    const ada = caller('guest-ada');
    const { redirectUrl } = await initialise(ada, 'clearpay', CLEARPAY_BACK);
    expect(redirectUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:4555\/hosted\/clearpay\?session=[0-9a-f]{32}$/,
    );
    expect(redirectUrl).not.toContain('callbacks');

    const shown = visit(redirectUrl!);
    expect(shown.status).toBe(200);
    expect(shown.body).toContain('<title>Clearpay test page (local gateway)</title>');
    expect(shown.body).toContain('>Approve</button>');
    expect(shown.body).toContain('>Cancel</button>');

    const back = press(redirectUrl!, 'approve');
    expect(back.status).toBe(303);
    const location = back.headers!.location;
    expect(location).toMatch(
      /^larkmoor:\/\/callbacks\/clearpay\/\?state=s1&redirectResult=cp-[0-9a-f]{32}$/,
    );
    const token = new URL(location).searchParams.get('redirectResult')!;

    const orderNumber = await placedOrder(ada);
    expect(await clearpayPay(ada, orderNumber, token)).toBe('PAYMENT_SUCCESSFUL');
    // the page is finished: pressing again goes nowhere
    expect(press(redirectUrl!, 'approve').status).toBe(409);
  });

  it.each([
    ['a token the page never gave', () => 'cp-forged', 'guest-ada'],
    ['a token approved for another caller', (token: string) => token, 'guest-eve'],
    ['an action name as token', () => 'PAYMENT_SUCCESSFUL', 'guest-ada'],
    ['no token', () => undefined, 'guest-ada'],
  ])('refuses %s', async (_case, tokenOf, payer) => {
    const ada = caller('guest-ada');
    const { redirectUrl } = await initialise(ada, 'clearpay', CLEARPAY_BACK);
    const token = new URL(press(redirectUrl!, 'approve').headers!.location).searchParams.get(
      'redirectResult',
    )!;
    const ctx = caller(payer);
    const orderNumber = await placedOrder(ctx);
    expect(await clearpayPay(ctx, orderNumber, tokenOf(token))).toBe('PAYMENT_REFUSED');
  });

  it('refuses an approved token the second time, for a new order', async () => {
    const ada = caller('guest-ada');
    const { redirectUrl } = await initialise(ada, 'clearpay', CLEARPAY_BACK);
    const token = new URL(press(redirectUrl!, 'approve').headers!.location).searchParams.get(
      'redirectResult',
    )!;
    expect(await clearpayPay(ada, await placedOrder(ada), token)).toBe('PAYMENT_SUCCESSFUL');
    expect(await clearpayPay(ada, await placedOrder(ada), token)).toBe('PAYMENT_REFUSED');
  });

  it('Cancel returns without a redirect result', async () => {
    const { redirectUrl } = await initialise(caller('guest-ada'), 'clearpay', CLEARPAY_BACK);
    expect(press(redirectUrl!, 'cancel').headers!.location).toBe(
      'larkmoor://callbacks/clearpay/?state=s1&status=CANCELLED',
    );
  });
});

describe('hosted PayPal page', () => {
  it.each([
    ['approve', `http://127.0.0.1:8213/callbacks/paypal/return?state=s2`, 'PAYMENT_SUCCESSFUL'],
    ['cancel', `http://127.0.0.1:8213/callbacks/paypal/cancel?state=s2`, 'PAYMENT_CANCELLED'],
  ] as const)('%s returns to %s; the payment is %s', async (button, location, action) => {
    const ada = caller('guest-ada');
    const { redirectUrl } = await initialise(ada, 'paypal', PAYPAL_BACK);
    expect(visit(redirectUrl!).body).toContain('<title>PayPal test page (local gateway)</title>');
    expect(press(redirectUrl!, button).headers!.location).toBe(location);
    expect(await paypalPay(ada, await placedOrder(ada))).toBe(action);
  });

  it.each([
    ['a caller who never opened the page', 'guest-eve', null, 'PAYMENT_REFUSED'],
    ['a page left open', 'guest-ada', null, 'PAYMENT_CANCELLED'],
    ["another caller's approval", 'guest-eve', 'approve', 'PAYMENT_REFUSED'],
  ] as const)('does not pay for %s', async (_case, payer, button, action) => {
    const { redirectUrl } = await initialise(caller('guest-ada'), 'paypal', PAYPAL_BACK);
    if (button) press(redirectUrl!, button);
    const ctx = caller(payer);
    expect(await paypalPay(ctx, await placedOrder(ctx))).toBe(action);
  });

  it('pays an approval once, and only the latest page counts', async () => {
    const ada = caller('guest-ada');
    press((await initialise(ada, 'paypal', PAYPAL_BACK)).redirectUrl!, 'approve');
    expect(await paypalPay(ada, await placedOrder(ada))).toBe('PAYMENT_SUCCESSFUL');
    expect(await paypalPay(ada, await placedOrder(ada))).toBe('PAYMENT_CANCELLED');

    press((await initialise(ada, 'paypal', PAYPAL_BACK)).redirectUrl!, 'approve');
    await initialise(ada, 'paypal', PAYPAL_BACK);
    expect(await paypalPay(ada, await placedOrder(ada))).toBe('PAYMENT_CANCELLED');
  });
});

describe('return addresses', () => {
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<b>x</b>'],
    ['no address', 'callbacks/paypal/'],
    ['an empty text', ''],
  ])('initialise refuses %s', async (_case, returnUrl) => {
    expect((await initialise(caller('guest-ada'), 'paypal', returnUrl)).errors).toEqual([
      'Invalid returnUrl',
    ]);
  });

  it('a page cannot be sent elsewhere: extra parameters and unknown sessions go nowhere', async () => {
    const { redirectUrl } = await initialise(caller('guest-ada'), 'paypal', PAYPAL_BACK);
    const url = new URL(redirectUrl!);
    const session = url.searchParams.get('session')!;
    const body = new URLSearchParams({ session, returnUrl: 'https://evil.example/' }).toString();
    const back = visit(
      `${url.origin}/hosted/paypal/approve?returnUrl=https://evil.example/`,
      'POST',
      body,
    );
    expect(back.headers!.location).toBe('http://127.0.0.1:8213/callbacks/paypal/return?state=s2');

    expect(visit(`${url.origin}/hosted/paypal?session=unknown`).status).toBe(404);
    // a Clearpay session is not PayPal's
    const clearpay = new URL(
      (await initialise(caller('guest-ada'), 'clearpay', CLEARPAY_BACK)).redirectUrl!,
    );
    expect(visit(`${url.origin}/hosted/paypal?${clearpay.searchParams}`).status).toBe(404);
    // the buttons press by POST only
    expect(visit(`${url.origin}/hosted/paypal/approve?session=${session}`).status).toBe(405);
  });

  it.each([
    ['larkmoor://callbacks/paypal/?state=a', 'larkmoor://callbacks/paypal/return?state=a'],
    ['http://h:1/callbacks/paypal/?x=1&state=a', 'http://h:1/callbacks/paypal/return?x=1&state=a'],
    ['app://callbacks/paypal/#f', 'app://callbacks/paypal/return#f'],
  ])('PayPal returns %s as %s', (address, expected) => {
    expect(withLastSegment(address, 'return')).toBe(expected);
  });

  it.each([
    ['larkmoor://callbacks/clearpay/', 'larkmoor://callbacks/clearpay/?redirectResult=r%2F1'],
    [
      'larkmoor://callbacks/clearpay/?state=a',
      'larkmoor://callbacks/clearpay/?state=a&redirectResult=r%2F1',
    ],
  ])('Clearpay returns %s as %s', (address, expected) => {
    expect(withQueryParam(address, 'redirectResult', 'r/1')).toBe(expected);
  });
});

it('serves the pages through the gateway, as HTML that is not cached', async () => {
  const sandbox = await startSandbox({ port: 0 });
  try {
    const guest = await (
      await fetch(`${sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
    ).json();
    const ctx = {
      ...caller(guest.sub ?? 'guest-http'),
      headers: { host: new URL(sandbox.url).host },
    };
    const { redirectUrl } = await initialise(ctx, 'paypal', PAYPAL_BACK);
    const response = await fetch(redirectUrl!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const approved = await fetch(`${new URL(redirectUrl!).origin}/hosted/paypal/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ session: new URL(redirectUrl!).searchParams.get('session')! }),
      redirect: 'manual',
    });
    expect(approved.status).toBe(303);
    expect(approved.headers.get('location')).toBe(
      'http://127.0.0.1:8213/callbacks/paypal/return?state=s2',
    );
  } finally {
    await sandbox.close();
  }
});
