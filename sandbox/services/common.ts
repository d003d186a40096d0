import { GraphQLError } from 'graphql';

import type { SandboxContext } from '../context';

/** A GraphQL error worded as the service words it (yoga hides the messages of plain errors). */
export function serviceError(message: string): GraphQLError {
  return new GraphQLError(message);
}

export function mediaBase(ctx: SandboxContext | undefined): string {
  const host = ctx?.headers?.host || 'localhost:4000';
  return `http://${host}/media`;
}

/** A deep copy of a stored record with every "media:" or "/media/" path turned into an address of the media host. */
export function withMedia<T>(value: T, ctx: SandboxContext | undefined): T {
  const base = mediaBase(ctx);
  const copy = (v: unknown): unknown => {
    if (typeof v === 'string') {
      if (v.startsWith('media:')) return base + v.slice('media:'.length);
      if (v.startsWith('/media/')) return base + v.slice('/media'.length);
      // Pictures inside markdown text.
      return v.replace(/\]\(media:\//g, `](${base}/`);
    }
    if (Array.isArray(v)) return v.map(copy);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, child] of Object.entries(v)) out[k] = copy(child);
      return out;
    }
    return v;
  };
  return copy(value) as T;
}

export function money(centAmount: number, wasCentAmount?: number) {
  return {
    centAmount,
    country: 'GB',
    currencyCode: 'GBP',
    fractionalDigits: 2,
    ...(wasCentAmount !== undefined
      ? { wasPrice: { centAmount: wasCentAmount, currencyCode: 'GBP', fractionalDigits: 2 } }
      : {}),
  };
}

export function pounds(centAmount: number): string {
  return `£${(centAmount / 100).toLocaleString('en-GB', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;
}

export function savingText(price: number, wasPrice?: number): string | null {
  if (!wasPrice || wasPrice <= price) return null;
  return `Save ${Math.round(100 - (price / wasPrice) * 100)}%`;
}

export type Resolver<A = Record<string, unknown>> = (
  parent: unknown,
  args: A,
  ctx: SandboxContext,
) => unknown;

const ADDRESS_REQUIRED = ['firstName', 'lastName', 'streetName', 'city', 'postalCode', 'country'];

/** The address fields as given, failing on a missing required one. */
export function requireAddress<T>(input: unknown): T {
  const address = (input ?? {}) as Record<string, unknown>;
  for (const field of ADDRESS_REQUIRED) {
    const value = address[field];
    if (typeof value !== 'string' || !value.trim()) {
      throw serviceError(`Invalid address: ${field} is required`);
    }
  }
  return address as T;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
