import type { SandboxContext } from '../context';
import type { CustomerRecord } from '../data/types';
import type { Resolver } from './common';
import { getStore } from './store';

type Consent = CustomerRecord['consent'];
const FIELDS = ['emailConsent', 'smsConsent', 'postConsent', 'thirdPartyConsent'] as const;

function consentOf(ctx: SandboxContext): Consent {
  const store = getStore();
  const customer = store.customers.get(ctx.auth.sub);
  if (customer) return customer.consent;
  let consent = store.consents.get(ctx.auth.sub);
  if (!consent) {
    consent = {
      emailConsent: false,
      smsConsent: false,
      postConsent: false,
      thirdPartyConsent: false,
    };
    store.consents.set(ctx.auth.sub, consent);
  }
  return consent;
}

const consent: Resolver = (_p, _a, ctx) => ({ ...consentOf(ctx) });

/** Only the permissions that were sent change. */
const setConsent: Resolver<{ consent?: Partial<Record<keyof Consent, boolean | null>> | null }> = (
  _p,
  args,
  ctx,
) => {
  const held = consentOf(ctx);
  for (const field of FIELDS) {
    const value = args.consent?.[field];
    if (typeof value === 'boolean') held[field] = value;
  }
  return true;
};

export const marketingResolvers = { Query: { consent }, Mutation: { setConsent } };
