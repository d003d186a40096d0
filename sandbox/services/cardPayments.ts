import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import type { PlacedOrder, Store } from '../data';
import type { SandboxReply, SandboxRequest } from '../http';
import { serviceError, type Resolver } from './common';
import { escapeHtml, page, redirect, withQueryParam } from './hostedPayments';
import { markPaid, orderToPay } from './placedOrders';
import { getStore } from './store';

/**
 * Card payments of the local gateway. The browser's test-card form "encrypts" a field as
 * "test_" + its value; the gateway reads those and knows three test cards. The 3-D Secure card is
 * answered with a redirect to a challenge page served here, which goes back to the card payment's
 * own return address with the MD this gateway issued and a PaRes; only that pair, for that order,
 * completes the payment.
 */
export const TEST_CARDS = {
  paid: '4000111122223333',
  refused: '4000111122224444',
  challenge: '4000111122225555',
} as const;

/** Apple Pay tokens of the local gateway start with this. */
export const TEST_APPLEPAY_TOKEN = 'test_applepay';

const TEST_ENCRYPTION = 'test_';

/** The token of a 3-D Secure 2 step; the test form answers it as "test_" + the token. */
export const threeDS2Token = (orderNumber: string) => `3ds-${orderNumber}`;

const decrypt = (value: unknown): string | undefined =>
  typeof value === 'string' && value.startsWith(TEST_ENCRYPTION)
    ? value.slice(TEST_ENCRYPTION.length)
    : undefined;

type Status = 'open' | 'completed' | 'failed' | 'used';

interface Challenge {
  md: string;
  orderNumber: string;
  sub: string;
  returnUrl: string;
  status: Status;
  /** Issued when the shopper completes the challenge. */
  paRes?: string;
}

// Kept per store, so a data reset forgets them.
const challengesOf = new WeakMap<Store, Map<string, Challenge>>();
function challenges(): Map<string, Challenge> {
  const store = getStore();
  let held = challengesOf.get(store);
  if (!held) {
    held = new Map();
    challengesOf.set(store, held);
  }
  return held;
}

// Scripts and local files never count as a place to return to.
const RETURN_SCHEMES_REFUSED = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

function returnAddress(returnUrl: unknown): string {
  let scheme = '';
  try {
    scheme = new URL(String(returnUrl ?? '')).protocol;
  } catch {
    // not an address
  }
  if (!scheme || RETURN_SCHEMES_REFUSED.has(scheme)) throw serviceError('Invalid returnUrl');
  return String(returnUrl);
}

export interface PaymentAnswer {
  action: string;
  checkoutPaymentsAction: string | null;
  description: string | null;
  result: string;
}

const answer = (action: string, description: string | null = null): PaymentAnswer => ({
  action,
  checkoutPaymentsAction: null,
  description,
  result: action,
});

function paid(order: PlacedOrder): PaymentAnswer {
  markPaid(order, 'card');
  return answer('PAYMENT_SUCCESSFUL');
}

interface CardData {
  encryptedCardNumber?: string | null;
}

/**
 * The answer for a card number the form gave, or undefined when there is none (a stored card,
 * or a payment scripted by other means).
 */
export function payByTestCard(
  order: PlacedOrder,
  paymentData: CardData | null | undefined,
  returnUrl: unknown,
  ctx: SandboxContext,
): PaymentAnswer | undefined {
  const encrypted = paymentData?.encryptedCardNumber;
  if (encrypted === undefined || encrypted === null) return undefined;
  switch (decrypt(encrypted)) {
    case TEST_CARDS.paid:
      return paid(order);
    case TEST_CARDS.challenge: {
      const challenge: Challenge = {
        md: randomBytes(16).toString('hex'),
        orderNumber: order.number,
        sub: ctx.auth.sub,
        returnUrl: returnAddress(returnUrl),
        status: 'open',
      };
      challenges().set(challenge.md, challenge);
      const host = `http://${ctx.headers.host || 'localhost:4000'}`;
      return {
        ...answer('3DS1_REDIRECT', 'Authentication required'),
        checkoutPaymentsAction: JSON.stringify({
          type: 'redirect',
          paymentMethodType: 'scheme',
          method: 'GET',
          url: `${host}/hosted/3ds?MD=${challenge.md}`,
          paymentData: null,
        }),
      };
    }
    case TEST_CARDS.refused:
      return answer('PAYMENT_REFUSED', 'Refused');
    default:
      return answer('PAYMENT_REFUSED', 'Unknown card');
  }
}

const THREE_DS2 = ['3DS2_CHALLENGE', '3DS2_FINGERPRINT'];

function parseRedirectResult(text: string): { MD?: unknown; PaRes?: unknown } {
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

type DetailsArgs = {
  orderNumber?: string;
  paymentData?: { action?: string | null; threeDSResult?: string | null } | null;
};

/** Completes a 3-D Secure step only with what this gateway issued for this caller's order. */
export const submitThreeDSDetails: Resolver<DetailsArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  const action = args.paymentData?.action ?? '';
  const result = args.paymentData?.threeDSResult ?? '';

  if (THREE_DS2.includes(action)) {
    const expected = `${TEST_ENCRYPTION}${threeDS2Token(order.number)}`;
    return result === expected ? paid(order) : answer('PAYMENT_REFUSED', 'Authentication failed');
  }
  if (action !== '3DS1_REDIRECT') return answer('PAYMENT_REFUSED', 'Unknown 3-D Secure step');

  const { MD, PaRes } = parseRedirectResult(result);
  const challenge = typeof MD === 'string' ? challenges().get(MD) : undefined;
  const matches =
    !!challenge &&
    challenge.orderNumber === order.number &&
    challenge.sub === ctx.auth.sub &&
    challenge.status === 'completed' &&
    typeof PaRes === 'string' &&
    PaRes === challenge.paRes;
  if (!matches) return answer('PAYMENT_REFUSED', 'Authentication failed');
  challenge.status = 'used';
  return paid(order);
};

const ACTIONS_BY_TOKEN = ['PAYMENT_REFUSED', 'PAYMENT_ERROR', 'PENDING', 'PAYMENT_RECEIVED'];

/**
 * Apple Pay with a test token: "test_applepay" pays, "test_applepay:<action>" answers that action
 * (a 3-D Secure step among them); any other token is refused.
 */
export const createApplepayPayment: Resolver<{ orderNumber?: string; paymentToken?: string }> = (
  _p,
  args,
  ctx,
) => {
  const order = orderToPay(ctx, args.orderNumber);
  const token = args.paymentToken ?? '';
  if (token === TEST_APPLEPAY_TOKEN) {
    markPaid(order, 'applepay');
    return answer('PAYMENT_SUCCESSFUL');
  }
  const scripted = token.startsWith(`${TEST_APPLEPAY_TOKEN}:`)
    ? token.slice(TEST_APPLEPAY_TOKEN.length + 1)
    : '';
  if (scripted === '3DS2_CHALLENGE') {
    return {
      ...answer(scripted, 'Authentication required'),
      checkoutPaymentsAction: JSON.stringify({
        type: 'threeDS2',
        token: threeDS2Token(order.number),
      }),
    };
  }
  if (ACTIONS_BY_TOKEN.includes(scripted)) return answer(scripted);
  return answer('PAYMENT_REFUSED', 'Unknown token');
};

// ---- the challenge page

const TITLE = '3-D Secure test page (local gateway)';
const challengePage = (status: number, body: string) =>
  page(status, TITLE, `<h1>3-D Secure test page</h1>${body}`);

const CHALLENGE_PATH = /^\/hosted\/3ds(?:\/(complete|fail))?\/?$/;

/** The card issuer's challenge page, or undefined for a path that is not its own. */
export function threeDSChallengePage(request: SandboxRequest): SandboxReply | undefined {
  const match = CHALLENGE_PATH.exec(request.url.pathname);
  if (!match) return undefined;
  const outcome = match[1] as 'complete' | 'fail' | undefined;
  const md = outcome
    ? (new URLSearchParams(request.body).get('MD') ?? '')
    : (request.url.searchParams.get('MD') ?? '');
  const challenge = challenges().get(md);
  if (!challenge) return challengePage(404, '<p>No such payment.</p>');

  if (!outcome) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return challengePage(405, '');
    if (challenge.status !== 'open') {
      return challengePage(409, '<p>This check has already been answered.</p>');
    }
    const hidden = `<input type="hidden" name="MD" value="${escapeHtml(md)}">`;
    return challengePage(
      200,
      `<p>A page of the local gateway that stands in for the card issuer's check of order ${escapeHtml(challenge.orderNumber)}. No money moves.</p>
<form method="post" action="/hosted/3ds/complete">${hidden}<button class="approve" type="submit">Complete</button></form>
<form method="post" action="/hosted/3ds/fail">${hidden}<button type="submit">Fail</button></form>`,
    );
  }

  if (request.method !== 'POST') return challengePage(405, '');
  if (challenge.status !== 'open') {
    return challengePage(409, '<p>This check has already been answered.</p>');
  }
  const paRes = randomBytes(16).toString('hex');
  if (outcome === 'complete') {
    challenge.status = 'completed';
    challenge.paRes = paRes;
  } else {
    challenge.status = 'failed';
  }
  const back = withQueryParam(withQueryParam(challenge.returnUrl, 'MD', md), 'PaRes', paRes);
  return redirect(back);
}
