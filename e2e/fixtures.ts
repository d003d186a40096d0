import { test as base, expect } from '@playwright/test';

import { sandboxUrl } from './harness';

async function control(path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export interface LedgerEntry {
  cartId: string;
  owner: string;
  orders: string[];
  charges: number;
}

export interface SandboxControls {
  url: string;
  requests(): Promise<
    { path: string; operationName?: string; variables?: unknown; headers: Record<string, string> }[]
  >;
  addFault(fault: {
    operation?: string;
    path?: string;
    message?: string;
    status?: number;
    times?: number;
    delayMs?: number;
    /** The request takes effect first; only its answer is delayed and failed. */
    after?: boolean;
  }): Promise<void>;
  /** Per bag: the orders made from it and the charges it took. */
  ledger(): Promise<LedgerEntry[]>;
  setClock(offsetSeconds: number): Promise<void>;
  /** The remote configuration the web build reads at start-up: JSON texts by key. */
  setRemoteConfig(values: Record<string, string>): Promise<void>;
  /** The next `times` cart answers (all until the reset without one) carry a null line. */
  cartNullLine(times?: number): Promise<void>;
}

/** One GraphQL call to the local gateway with the app's own token. */
export async function gateway(
  url: string,
  service: string,
  token: string,
  query: string,
  variables = {},
) {
  const response = await fetch(`${url}/${service}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
}

/** Every test starts on a reset gateway: seeded data, no faults, an empty log. */
export const test = base.extend<{ sandbox: SandboxControls }>({
  sandbox: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await control('reset', {});
      await use({
        url: sandboxUrl,
        requests: async () => (await control('requests')).requests,
        addFault: async (fault) => void (await control('faults', fault)),
        ledger: async () => (await control('ledger')).bags,
        setClock: async (offsetSeconds) => void (await control('clock', { offsetSeconds })),
        setRemoteConfig: async (values) => void (await control('remote-config', { values })),
        cartNullLine: async (times) => void (await control('cart-null-line', { times })),
      });
    },
    { auto: true },
  ],
});

export { expect };
