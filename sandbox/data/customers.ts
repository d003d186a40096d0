import { customerAccount, newcomerAccount } from '../customerAccount';
import type { CustomerRecord } from './types';

export function seededCustomer(): CustomerRecord {
  return {
    id: customerAccount.sub,
    email: customerAccount.email,
    firstName: customerAccount.givenName,
    lastName: customerAccount.familyName,
    phone: '07700900123',
    addresses: [
      {
        id: 'addr-0001',
        firstName: customerAccount.givenName,
        lastName: customerAccount.familyName,
        streetName: '12 Harbour Lane',
        additionalStreetInfo: '',
        city: 'Whitby',
        region: 'North Yorkshire',
        postalCode: 'YO21 1AA',
        country: 'GB',
        phone: '07700900123',
      },
      {
        id: 'addr-0002',
        firstName: customerAccount.givenName,
        lastName: customerAccount.familyName,
        streetName: 'Flat 3',
        additionalStreetInfo: '48 Mill Street',
        city: 'Leeds',
        region: 'West Yorkshire',
        postalCode: 'LS1 4AB',
        country: 'GB',
        phone: '07700900123',
      },
    ],
    defaultShippingAddressId: 'addr-0001',
    defaultBillingAddressId: 'addr-0001',
    isVelmontAccountActive: false,
    velmontExpiryDate: null,
    sheenwell: {
      currentBalance: 1250,
      expiredBalance: 100,
      pendingBalance: 240,
      spentBalance: 600,
      tier: 'Pro',
      nextTier: 'Icon',
      minPoints: 1000,
      maxPoints: 5000,
    },
    consent: {
      emailConsent: true,
      smsConsent: false,
      postConsent: false,
      thirdPartyConsent: false,
    },
  };
}

/** The second seeded customer: no addresses, no club membership, nothing bought yet. */
export function seededNewcomer(): CustomerRecord {
  return {
    id: newcomerAccount.sub,
    email: newcomerAccount.email,
    firstName: newcomerAccount.givenName,
    lastName: newcomerAccount.familyName,
    phone: '',
    addresses: [],
    isVelmontAccountActive: false,
    velmontExpiryDate: null,
    consent: {
      emailConsent: false,
      smsConsent: false,
      postConsent: false,
      thirdPartyConsent: false,
    },
  };
}
