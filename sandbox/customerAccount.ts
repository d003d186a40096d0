/** The one signed-up customer of the local gateway (synthetic). */
export const customerAccount = {
  sub: 'c0ffee00-0000-4000-8000-000000000001',
  email: 'test.shopper@larkmoor.example',
  password: 'Larkmoor-Sandbox-1',
  givenName: 'Tess',
  familyName: 'Shopper',
  gender: 'female',
  sheenwellDate: '2024-03-01',
  sheenwellTier: 'Gold',
};

/** A second signed-up customer (synthetic) who is no club member: no loyalty claims, no orders. */
export const newcomerAccount = {
  sub: 'c0ffee00-0000-4000-8000-000000000002',
  email: 'new.shopper@larkmoor.example',
  password: 'Larkmoor-Sandbox-2',
  givenName: 'Nell',
  familyName: 'Newcomer',
  gender: 'female',
  sheenwellDate: '',
  sheenwellTier: '',
};

/** Every account the identity provider knows from the start. */
export const seededAccounts = [customerAccount, newcomerAccount];
