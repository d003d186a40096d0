import { customerAccount } from '@/sandbox/customerAccount';
import type * as IdentityModule from '@/core/identity/identity';

/**
 * Signs a seeded account in on the local gateway and stores its session, as the sign-in screen
 * does. Load it once the gateway's hosts point there.
 */
export async function signInAs(account: { email: string; password: string } = customerAccount) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the hosts are set by now
  const { signIn, persistUser }: typeof IdentityModule = require('@/core/identity/identity');
  return persistUser(await signIn(account.email, account.password));
}
