import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import type { SandboxReply, SandboxRequest } from '../http';
import { serviceError } from './common';

/**
 * The test pages that stand in for Clearpay's and PayPal's own: `InitialisePayment` opens a
 * session that remembers the caller and the return address it gave; the page's buttons approve or
 * cancel it and go back to that address only; the create-payment mutations then accept what was
 * approved, for that caller, once.
 */
export type HostedMethod = 'clearpay' | 'paypal';

type Status = 'open' | 'approved' | 'cancelled' | 'used';

interface HostedSession {
  id: string;
  method: HostedMethod;
  sub: string;
  returnUrl: string;
  status: Status;
  /** Clearpay's redirect result, once approved. */
  token?: string;
  opened: number;
}

const sessions = new Map<string, HostedSession>();
let opened = 0;

export function resetHostedPayments(): void {
  sessions.clear();
  opened = 0;
}

const NAMES: Record<HostedMethod, string> = { clearpay: 'Clearpay', paypal: 'PayPal' };

// Scripts and local files never count as a place to return to.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

function returnAddress(returnUrl: string | undefined): string {
  let scheme = '';
  try {
    scheme = new URL(returnUrl ?? '').protocol;
  } catch {
    // not an address
  }
  if (!scheme || REFUSED_SCHEMES.has(scheme)) throw serviceError('Invalid returnUrl');
  return returnUrl!;
}

/** Opens a session of the hosted page and answers the address the app sends the customer to. */
export function openHostedSession(
  method: HostedMethod,
  returnUrl: string | undefined,
  ctx: SandboxContext,
): string {
  const session: HostedSession = {
    id: randomBytes(16).toString('hex'),
    method,
    sub: ctx.auth.sub,
    returnUrl: returnAddress(returnUrl),
    status: 'open',
    opened: (opened += 1),
  };
  sessions.set(session.id, session);
  const host = `http://${ctx.headers.host || 'localhost:4000'}`;
  return `${host}/hosted/${method}?session=${session.id}`;
}

const splitAddress = (address: string) => {
  const at = address.search(/[?#]/);
  return at < 0
    ? { path: address, rest: '' }
    : { path: address.slice(0, at), rest: address.slice(at) };
};

/** `name=value` added to the address's query, which is kept. */
export function withQueryParam(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${name}=${encodeURIComponent(value)}${hash}`;
}

/** PayPal's way back: its outcome after the path's last "/", the query kept. */
export function withLastSegment(address: string, segment: string): string {
  const { path, rest } = splitAddress(address);
  return `${path.slice(0, path.lastIndexOf('/') + 1)}${segment}${rest}`;
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A page of the local gateway's own, never cached. */
export function page(status: number, title: string, body: string): SandboxReply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#111;background:#fafafa}
h1{font-size:22px}p{line-height:1.4}form{margin:12px 0}
button{width:100%;min-height:48px;font-size:17px;border-radius:6px;border:1px solid #111;background:#fff}
button.approve{background:#111;color:#fff}
</style></head><body>${body}</body></html>`;
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
    },
    body: html,
  };
}

const testTitle = (method: HostedMethod) => `${NAMES[method]} test page (local gateway)`;

function sessionPage(session: HostedSession): SandboxReply {
  const name = NAMES[session.method];
  if (session.status !== 'open') {
    return page(
      409,
      testTitle(session.method),
      `<h1>${name} test page</h1><p>This payment has already been finished.</p>`,
    );
  }
  const action = (outcome: string) => `/hosted/${session.method}/${outcome}`;
  const hidden = `<input type="hidden" name="session" value="${escapeHtml(session.id)}">`;
  return page(
    200,
    testTitle(session.method),
    `<h1>${name} test page</h1>
<p>A page of the local gateway that stands in for ${name}. No money moves.</p>
<form method="post" action="${action('approve')}">${hidden}<button class="approve" type="submit">Approve</button></form>
<form method="post" action="${action('cancel')}">${hidden}<button type="submit">Cancel</button></form>`,
  );
}

export function redirect(address: string): SandboxReply {
  return { status: 303, headers: { location: address, 'cache-control': 'no-store' }, body: '' };
}

const notFound = (method: HostedMethod) =>
  page(404, testTitle(method), `<h1>${NAMES[method]} test page</h1><p>No such payment.</p>`);

const HOSTED_PATH = /^\/hosted\/(clearpay|paypal)(?:\/(approve|cancel))?\/?$/;

/** The hosted pages, or undefined for a path that is none of theirs. */
export function hostedPaymentPage(request: SandboxRequest): SandboxReply | undefined {
  const match = HOSTED_PATH.exec(request.url.pathname);
  if (!match) return undefined;
  const method = match[1] as HostedMethod;
  const outcome = match[2] as 'approve' | 'cancel' | undefined;

  if (!outcome) {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return page(405, testTitle(method), '');
    const session = sessions.get(request.url.searchParams.get('session') ?? '');
    return session?.method === method ? sessionPage(session) : notFound(method);
  }

  if (request.method !== 'POST') return page(405, testTitle(method), '');
  const id = new URLSearchParams(request.body).get('session') ?? '';
  const session = sessions.get(id);
  if (!session || session.method !== method) return notFound(method);
  if (session.status !== 'open') return sessionPage(session);

  if (outcome === 'cancel') {
    session.status = 'cancelled';
    return redirect(
      method === 'paypal'
        ? withLastSegment(session.returnUrl, 'cancel')
        : withQueryParam(session.returnUrl, 'status', 'CANCELLED'),
    );
  }
  session.status = 'approved';
  if (method === 'paypal') return redirect(withLastSegment(session.returnUrl, 'return'));
  session.token = `cp-${randomBytes(16).toString('hex')}`;
  return redirect(withQueryParam(session.returnUrl, 'redirectResult', session.token));
}

/** A Clearpay redirect result this caller's page approved and that has not paid yet: spent now. */
export function takeClearpayApproval(ctx: SandboxContext, redirectResult: unknown): boolean {
  if (typeof redirectResult !== 'string' || !redirectResult) return false;
  for (const session of sessions.values()) {
    if (session.method !== 'clearpay' || session.token !== redirectResult) continue;
    if (session.status !== 'approved' || session.sub !== ctx.auth.sub) return false;
    session.status = 'used';
    return true;
  }
  return false;
}

/**
 * What the caller's latest PayPal page says: approved (spent now), not approved (cancelled or
 * left open), or no page at all.
 */
export function takePaypalApproval(ctx: SandboxContext): 'approved' | 'not approved' | 'none' {
  let latest: HostedSession | undefined;
  for (const session of sessions.values()) {
    if (session.method !== 'paypal' || session.sub !== ctx.auth.sub) continue;
    if (!latest || session.opened > latest.opened) latest = session;
  }
  if (!latest) return 'none';
  if (latest.status !== 'approved') return 'not approved';
  latest.status = 'used';
  return 'approved';
}
