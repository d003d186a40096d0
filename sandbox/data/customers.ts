import { customerAccount, newcomerAccount } from '../customerAccount';
import type { CustomerRecord, PastOrder, ProductRecord } from './types';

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

/** Three past orders of the seeded customer, bought from the first listed products. */
export function seededOrders(customer: CustomerRecord, products: ProductRecord[]): PastOrder[] {
  const listed = products.filter((p) => p.listed && !p.isVelmont);
  const line = (product: ProductRecord, quantity: number, status: string) => {
    const variant = product.variants[0];
    return {
      sku: variant.sku,
      name: product.name,
      colour: variant.colour,
      size: variant.size,
      quantity,
      price: variant.price,
      image: variant.images[0],
      status,
    };
  };
  const address = customer.addresses[0];
  return [
    {
      number: 'LM10004521',
      customerId: customer.id,
      fascia: 'larkmoor',
      date: '2025-03-14T10:22:00.000Z',
      status: 'Delivered',
      lines: [line(listed[3], 1, 'Delivered'), line(listed[40], 2, 'Delivered')],
      shipping: 395,
      shippingMethod: 'Standard Delivery',
      paymentMethod: 'card',
      address,
      delivered: true,
    },
    {
      number: 'LM10005310',
      customerId: customer.id,
      fascia: 'larkmoor',
      date: '2025-05-02T16:05:00.000Z',
      status: 'Dispatched',
      lines: [line(listed[120], 1, 'Dispatched')],
      shipping: 695,
      shippingMethod: 'Next Day Delivery',
      paymentMethod: 'paypal',
      address,
      delivered: false,
    },
    {
      number: 'TM20000877',
      customerId: customer.id,
      fascia: 'tamsey',
      date: '2025-06-20T08:40:00.000Z',
      status: 'Processing',
      lines: [line(listed[260], 1, 'Processing')],
      shipping: 0,
      shippingMethod: 'Standard Delivery',
      paymentMethod: 'klarna',
      address,
      delivered: false,
    },
  ];
}
