import type { CustomerRecord, PastOrder, ProductRecord, Seller } from './types';

/** A marketplace partner whose goods are no longer on sale: only past orders hold them. */
export const ARCHIVED_PARTNER: Seller = {
  id: 'ch-acme',
  key: 'acme',
  name: 'Acme',
  description: 'Marketplace partner',
  partnerId: 'P9',
  isNDDAvailable: false,
  delXpsDeliveryEnabled: false,
  freeShipping: false,
  delPromiseStd: '5-7 working days',
  delPromiseXps: '',
  returnInstructions: 'Post it',
  returnPortalLink: 'https://acme.example/r',
  shopDeliveryMessaging: 'Delivered by Acme in 5-7 working days',
  shopExclusionsMessaging: '',
};

export function archivedPartnerProduct(): ProductRecord {
  return {
    id: 'prod-acme-0001',
    key: 'PKACME0001',
    slug: 'acme-waxed-canvas-tote',
    name: 'Waxed Canvas Tote',
    brand: 'Acme',
    collection: 'Acme',
    description: '<p>A waxed canvas tote.</p>',
    department: 'Accessories',
    gender: 'Unisex',
    productType: 'fashion',
    categories: [],
    variants: [
      {
        id: 'acme-0001-1',
        sku: 'ACME-0001-OS',
        marketplaceSku: 'MP-ACME-0001-OS',
        colour: 'Olive',
        colourFacet: 'Green',
        size: 'One Size',
        stock: 0,
        price: 4500,
        images: ['media:/products/acme-waxed-canvas-tote/1.jpg'],
        swatch: '',
        isMaster: true,
      },
    ],
    sellerId: ARCHIVED_PARTNER.id,
    isVelmont: false,
    publicationDate: '2024-01-01T00:00:00.000Z',
    popularity: 0,
    returnsPolicy: 'standard',
    detailsAndCare: '',
    fabrication: 'Waxed cotton',
    sheenwellPoints: 0,
    listed: false,
    bundleKeys: [],
  };
}

const at = (day: string, time: string) => `${day}T${time}:00.000Z`;

/**
 * The seeded customer's past orders, newest first: several states and fascias, parcels whose
 * events come out of order, marketplace items, and items that no parcel holds yet.
 */
export function seededOrders(customer: CustomerRecord, products: ProductRecord[]): PastOrder[] {
  const listed = products.filter((p) => p.listed && !p.isVelmont && !p.gwpSku);
  const own = listed.filter((p) => p.sellerId === 'ch-larkmoor');
  const partnerWithPortal = listed.find((p) => p.sellerId === 'ch-harrowgate')!;
  const archived = products.find((p) => p.sellerId === ARCHIVED_PARTNER.id)!;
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
  const tracking = (number: string) => `https://track.parcelwing.example/${number}`;
  const base = { customerId: customer.id, address };

  const brevin = [line(archived, 1, 'Processing'), line(own[7], 1, 'Dispatched')];
  brevin.push(line(own[8], 2, 'Processing'));
  const lm4521 = [line(own[3], 1, 'Delivered'), line(own[40], 2, 'Delivered')];
  const lm5310 = [line(partnerWithPortal, 1, 'Dispatched'), line(own[120], 1, 'Dispatched')];

  return [
    {
      ...base,
      number: 'BV30001234',
      fascia: 'brevin',
      date: '2025-07-01T09:15:00.000Z',
      status: 'Processing',
      lines: brevin,
      shipping: 395,
      shippingMethod: 'Standard Delivery',
      paymentMethod: 'ClearPayAdyen',
      delivered: false,
      parcels: [
        {
          skus: [brevin[1].sku],
          events: [
            { at: at('2025-07-02', '10:00'), status: 'Collected' },
            { at: at('2025-07-02', '12:00'), status: 'Out for delivery' },
            { at: at('2025-07-02', '11:00'), status: 'In transit' },
          ],
          trackingUrl: tracking('BV30001234'),
        },
      ],
    },
    {
      ...base,
      number: 'TM20000877',
      fascia: 'tamsey',
      date: '2025-06-20T08:40:00.000Z',
      status: 'Processing',
      lines: [line(own[260], 1, 'Processing')],
      shipping: 0,
      shippingMethod: 'Standard Delivery',
      paymentMethod: 'KlarnaAdyen',
      delivered: false,
      parcels: [],
    },
    {
      ...base,
      number: 'LM10005310',
      fascia: 'larkmoor',
      date: '2025-05-02T16:05:00.000Z',
      status: 'Dispatched',
      lines: lm5310,
      shipping: 695,
      shippingMethod: 'Next Day Delivery',
      paymentMethod: 'PayPalAdyen',
      delivered: false,
      parcels: [
        {
          skus: [lm5310[1].sku],
          events: [
            { at: at('2025-05-03', '07:30'), status: 'In transit' },
            { at: at('2025-05-02', '18:10'), status: 'Dispatched' },
          ],
          trackingUrl: tracking('LM10005310'),
        },
        {
          skus: [lm5310[0].sku],
          events: [{ at: at('2025-05-04', '09:00'), status: 'Dispatched by partner' }],
          trackingUrl: '',
        },
      ],
    },
    {
      ...base,
      number: 'LM10004521',
      fascia: 'larkmoor',
      date: '2025-03-14T10:22:00.000Z',
      status: 'Delivered',
      lines: lm4521,
      shipping: 395,
      shippingMethod: 'Standard Delivery',
      paymentMethod: 'ADYEN_CREDIT_CARD',
      delivered: true,
      parcels: [
        {
          skus: lm4521.map((l) => l.sku),
          events: [
            { at: at('2025-03-16', '13:42'), status: 'Delivered' },
            { at: at('2025-03-14', '17:00'), status: 'Dispatched' },
            { at: at('2025-03-15', '06:20'), status: 'In transit' },
          ],
          trackingUrl: tracking('LM10004521'),
        },
      ],
    },
  ];
}
