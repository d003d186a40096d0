import { createRandom, slugify, type Random } from './random';
import type { CategoryNode, ProductRecord, Seller, VariantRecord } from './types';

type SizeRun = readonly string[];
const WOMEN_SIZES: SizeRun = ['6', '8', '10', '12', '14', '16', '18', '20'];
const MEN_SIZES: SizeRun = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
const SHOE_SIZES: SizeRun = ['3', '4', '5', '6', '7', '8', '9', '10'];
const KIDS_SIZES: SizeRun = ['2-3Y', '4-5Y', '6-7Y', '8-9Y', '10-11Y', '12-13Y'];
const BEAUTY_SIZES: SizeRun = ['15ml', '30ml', '50ml'];
const ONE_SIZE: SizeRun = ['One Size'];

interface Leaf {
  name: string;
  noun: string;
  sizes: SizeRun;
  kind: 'fashion' | 'beauty' | 'home';
}

/** Four levels: department, group, type, leaf. Products hang on the leaves. */
const MENU: [string, [string, [string, Leaf[]][]][]][] = [
  [
    'Women',
    [
      [
        'Clothing',
        [
          [
            'Dresses',
            [
              { name: 'Midi Dresses', noun: 'Midi Dress', sizes: WOMEN_SIZES, kind: 'fashion' },
              { name: 'Maxi Dresses', noun: 'Maxi Dress', sizes: WOMEN_SIZES, kind: 'fashion' },
              { name: 'Mini Dresses', noun: 'Mini Dress', sizes: WOMEN_SIZES, kind: 'fashion' },
            ],
          ],
          [
            'Tops',
            [
              { name: 'Blouses', noun: 'Blouse', sizes: WOMEN_SIZES, kind: 'fashion' },
              { name: 'T-Shirts', noun: 'T-Shirt', sizes: WOMEN_SIZES, kind: 'fashion' },
            ],
          ],
          [
            'Knitwear',
            [
              { name: 'Jumpers', noun: 'Jumper', sizes: WOMEN_SIZES, kind: 'fashion' },
              { name: 'Cardigans', noun: 'Cardigan', sizes: WOMEN_SIZES, kind: 'fashion' },
            ],
          ],
        ],
      ],
      [
        'Shoes',
        [
          [
            'Boots',
            [
              { name: 'Ankle Boots', noun: 'Ankle Boot', sizes: SHOE_SIZES, kind: 'fashion' },
              { name: 'Knee Boots', noun: 'Knee Boot', sizes: SHOE_SIZES, kind: 'fashion' },
            ],
          ],
          [
            'Trainers',
            [{ name: 'Low Tops', noun: 'Low Top Trainer', sizes: SHOE_SIZES, kind: 'fashion' }],
          ],
        ],
      ],
    ],
  ],
  [
    'Men',
    [
      [
        'Clothing',
        [
          [
            'Shirts',
            [
              { name: 'Casual Shirts', noun: 'Casual Shirt', sizes: MEN_SIZES, kind: 'fashion' },
              { name: 'Formal Shirts', noun: 'Formal Shirt', sizes: MEN_SIZES, kind: 'fashion' },
            ],
          ],
          [
            'Coats',
            [
              { name: 'Overcoats', noun: 'Overcoat', sizes: MEN_SIZES, kind: 'fashion' },
              { name: 'Rain Jackets', noun: 'Rain Jacket', sizes: MEN_SIZES, kind: 'fashion' },
            ],
          ],
        ],
      ],
      [
        'Shoes',
        [['Trainers', [{ name: 'Runners', noun: 'Runner', sizes: SHOE_SIZES, kind: 'fashion' }]]],
      ],
    ],
  ],
  [
    'Kids',
    [
      [
        'Girls',
        [
          [
            'Dresses',
            [
              {
                name: 'Party Dresses',
                noun: 'Party Dress',
                sizes: KIDS_SIZES,
                kind: 'fashion',
              },
            ],
          ],
        ],
      ],
      [
        'Boys',
        [['Tops', [{ name: 'Hoodies', noun: 'Hoodie', sizes: KIDS_SIZES, kind: 'fashion' }]]],
      ],
    ],
  ],
  [
    'Beauty',
    [
      [
        'Makeup',
        [
          [
            'Face',
            [
              { name: 'Foundation', noun: 'Foundation', sizes: BEAUTY_SIZES, kind: 'beauty' },
              { name: 'Concealer', noun: 'Concealer', sizes: BEAUTY_SIZES, kind: 'beauty' },
            ],
          ],
        ],
      ],
      [
        'Skincare',
        [
          [
            'Moisturisers',
            [{ name: 'Day Creams', noun: 'Day Cream', sizes: BEAUTY_SIZES, kind: 'beauty' }],
          ],
        ],
      ],
    ],
  ],
  [
    'Home',
    [
      [
        'Living',
        [
          [
            'Cushions',
            [{ name: 'Velvet Cushions', noun: 'Cushion', sizes: ONE_SIZE, kind: 'home' }],
          ],
        ],
      ],
    ],
  ],
];

const COLOURS: readonly [string, string][] = [
  ['Black', 'Black'],
  ['Ivory', 'White'],
  ['Midnight Navy', 'Blue'],
  ['Sky Blue', 'Blue'],
  ['Forest Green', 'Green'],
  ['Sage', 'Green'],
  ['Rust', 'Orange'],
  ['Blush Pink', 'Pink'],
  ['Berry', 'Red'],
  ['Camel', 'Brown'],
  ['Charcoal', 'Grey'],
  ['Mustard', 'Yellow'],
];
const SHADES: readonly [string, string][] = [
  ['1_0', 'Light'],
  ['1_5', 'Light'],
  ['2_5', 'Medium'],
  ['3_0', 'Medium'],
  ['4_5', 'Deep'],
];

const FASHION_BRANDS = [
  'Larkmoor',
  'Aldwyn',
  'Brackenridge',
  'Corrin & Vale',
  'Dunmere',
  'Elsby',
  'Fenwright',
  'Galloway Row',
];
const BEAUTY_BRANDS = ['Lumiva', 'Orlaith Skin', 'Larkmoor Beauty'];
const ADJECTIVES = [
  'Tiered',
  'Wrap',
  'Pleated',
  'Linen',
  'Satin',
  'Ribbed',
  'Relaxed',
  'Tailored',
  'Belted',
  'Printed',
  'Cotton',
  'Cropped',
  'Textured',
  'Classic',
  'Soft',
];
const BEAUTY_ADJECTIVES = ['Radiant', 'Velvet Matte', 'Dewy', 'Hydrating', 'Second Skin', 'Airy'];
const PRICES = [900, 1200, 1800, 2500, 3200, 3900, 4500, 5900, 7900, 9900, 12900, 18900];
const STOCK = [0, 0, 1, 2, 3, 4, 8, 15, 40, 120];

export const PRODUCTS_PER_LEAF = 15;

export const SELLERS: Seller[] = [
  {
    id: 'ch-larkmoor',
    key: 'larkmoor',
    name: 'Larkmoor',
    description: 'Sold and delivered by Larkmoor',
    isNDDAvailable: true,
    delXpsDeliveryEnabled: true,
    freeShipping: false,
    delPromiseStd: '3-5 working days',
    delPromiseXps: 'Next working day',
    returnInstructions: 'Return within 28 days with the returns portal.',
    returnPortalLink: '',
    shopDeliveryMessaging: 'Delivered in 3-5 working days',
    shopExclusionsMessaging: '',
  },
  {
    id: 'ch-harrowgate',
    key: 'harrowgate-goods',
    name: 'Harrowgate Goods',
    description: 'Marketplace partner',
    partnerId: 'P-1001',
    isNDDAvailable: false,
    delXpsDeliveryEnabled: false,
    freeShipping: true,
    delPromiseStd: '5-7 working days',
    delPromiseXps: '',
    returnInstructions: 'Send items back to Harrowgate Goods within 14 days.',
    returnPortalLink: 'https://returns.harrowgate.example/start',
    shopDeliveryMessaging: 'Delivered by Harrowgate Goods in 5-7 working days',
    shopExclusionsMessaging: 'No delivery to the Channel Islands',
  },
  {
    id: 'ch-penhallow',
    key: 'penhallow-studio',
    name: 'Penhallow Studio',
    description: 'Marketplace partner',
    partnerId: 'P-1002',
    isNDDAvailable: true,
    delXpsDeliveryEnabled: true,
    freeShipping: false,
    delPromiseStd: '4-6 working days',
    delPromiseXps: '2 working days',
    returnInstructions: 'Penhallow Studio accepts returns within 30 days.',
    returnPortalLink: 'https://penhallow.example/returns',
    shopDeliveryMessaging: 'Delivered by Penhallow Studio in 4-6 working days',
    shopExclusionsMessaging: '',
  },
];

export interface Catalogue {
  categories: CategoryNode[];
  products: ProductRecord[];
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function buildCategories(): { roots: CategoryNode[]; leaves: [CategoryNode, Leaf][] } {
  const leaves: [CategoryNode, Leaf][] = [];
  let counter = 0;
  const node = (name: string, parent: CategoryNode | undefined): CategoryNode => {
    const slug = parent ? `${parent.slug}-${slugify(name)}` : slugify(name);
    counter += 1;
    return {
      id: `cat-${pad(counter, 3)}`,
      slug,
      name,
      children: [],
      path: [...(parent?.path ?? []), { name, slug }],
    };
  };
  const roots = MENU.map(([l1, groups]) => {
    const top = node(l1, undefined);
    for (const [l2, types] of groups) {
      const group = node(l2, top);
      top.children.push(group);
      for (const [l3, leafList] of types) {
        const type = node(l3, group);
        group.children.push(type);
        for (const leaf of leafList) {
          const leafNode = node(leaf.name, type);
          type.children.push(leafNode);
          leaves.push([leafNode, leaf]);
        }
      }
    }
    return top;
  });
  return { roots, leaves };
}

function sizeRun(random: Random, sizes: SizeRun): string[] {
  const count = random.int(1, Math.min(8, sizes.length));
  const start = random.int(0, sizes.length - count);
  return sizes.slice(start, start + count);
}

function variantsFor(
  random: Random,
  base: number,
  slug: string,
  colours: readonly [string, string][],
  sizes: string[],
  price: number,
  wasPrice: number | undefined,
  marketplace: boolean,
): VariantRecord[] {
  const variants: VariantRecord[] = [];
  colours.forEach(([colour, colourFacet], c) => {
    const images = [1, 2].map((n) => `media:/products/${slug}/${c * 2 + n}.jpg`);
    sizes.forEach((size, s) => {
      const sku = `${base}${pad(c + 1, 2)}${pad(s + 1, 2)}`;
      variants.push({
        id: `${base}-${c + 1}-${s + 1}`,
        sku,
        marketplaceSku: marketplace ? `MP-${sku}` : undefined,
        colour,
        colourFacet,
        size,
        stock: random.pick(STOCK),
        price,
        wasPrice,
        images,
        swatch: `media:/products/${slug}/swatch-${c + 1}.jpg`,
        isMaster: variants.length === 0,
      });
    });
  });
  return variants;
}

const GIFTS = [
  { key: 'GWP-SERUM', name: 'Mini Hydrating Serum', description: 'a mini hydrating serum (10ml)' },
  { key: 'GWP-POUCH', name: 'Velvet Make-up Pouch', description: 'a velvet make-up pouch' },
  { key: 'GWP-TOTE', name: 'Canvas Tote Bag', description: 'a canvas tote bag' },
];

/** The same catalogue every time: seeded, and built only from names invented here. */
export function generateCatalogue(seed = 20240301): Catalogue {
  const random = createRandom(seed);
  const { roots, leaves } = buildCategories();
  const products: ProductRecord[] = [];
  let index = 0;

  for (const [leafNode, leaf] of leaves) {
    for (let i = 0; i < PRODUCTS_PER_LEAF; i += 1) {
      index += 1;
      const base = 100000 + index * 10;
      const beauty = leaf.kind === 'beauty';
      const brand = random.pick(beauty ? BEAUTY_BRANDS : FASHION_BRANDS);
      const name = `${random.pick(beauty ? BEAUTY_ADJECTIVES : ADJECTIVES)} ${leaf.noun}`;
      const slug = `${slugify(brand)}-${slugify(name)}-${index}`;
      const palette = beauty ? SHADES : COLOURS;
      const colourCount = random.int(1, 4);
      const colours: [string, string][] = [];
      while (colours.length < colourCount) {
        const colour = random.pick(palette);
        if (!colours.includes(colour)) colours.push(colour);
      }
      const price = random.pick(PRICES);
      const wasPrice = random.chance(0.22)
        ? Math.round((price * random.pick([1.2, 1.25, 1.4, 1.6])) / 100) * 100
        : undefined;
      const seller =
        !beauty && leaf.kind !== 'home' && random.chance(0.12)
          ? random.pick(SELLERS.slice(1))
          : SELLERS[0];
      const gift = beauty && index % 5 === 0 ? GIFTS[(index / 5) % GIFTS.length] : undefined;
      const department = leafNode.path[0].name;
      products.push({
        id: `prod-${pad(index, 4)}`,
        key: `PK${base}`,
        slug,
        name,
        brand,
        collection: brand,
        description: `<p>The ${name.toLowerCase()} from ${brand}, made for every day.</p>`,
        department,
        gender: department === 'Men' ? 'Male' : department === 'Women' ? 'Female' : 'Unisex',
        productType: beauty ? 'beauty' : 'fashion',
        categories: leafNode.path,
        variants: variantsFor(
          random,
          base,
          slug,
          colours,
          sizeRun(random, leaf.sizes),
          price,
          wasPrice,
          seller !== SELLERS[0],
        ),
        sellerId: seller.id,
        gwpSku: gift ? `${gift.key}-SKU` : undefined,
        gwpDescription: gift ? `Receive ${gift.description} free with this purchase` : undefined,
        isVelmont: false,
        publicationDate: new Date(Date.UTC(2024, 0, 1) + index * 86400000).toISOString(),
        popularity: random.int(0, 1000),
        returnsPolicy: beauty ? 'hygiene' : seller === SELLERS[0] ? 'ownBrand' : 'standard',
        detailsAndCare: beauty
          ? 'Aqua, Glycerin, Niacinamide, Tocopherol.'
          : 'Machine wash at 30 degrees. Do not tumble dry.',
        fabrication: beauty
          ? ''
          : random.pick(['100% Cotton', 'Linen blend', 'Recycled polyester']),
        sheenwellPoints: seller === SELLERS[0] ? Math.floor(price / 100) : 0,
        listed: true,
        bundleKeys: [],
      });
    }
  }

  // Style-together items: the next two products of the same leaf.
  for (let i = 0; i < products.length; i += 1) {
    const leafStart = i - (i % PRODUCTS_PER_LEAF);
    products[i].bundleKeys = [1, 2].map(
      (k) => products[leafStart + ((i - leafStart + k) % PRODUCTS_PER_LEAF)].key,
    );
  }

  GIFTS.forEach((gift, g) => {
    const slug = slugify(gift.name);
    const sku = `${gift.key}-SKU`;
    products.push({
      id: `gift-${g + 1}`,
      key: gift.key,
      slug,
      name: gift.name,
      brand: 'Larkmoor Beauty',
      collection: 'Larkmoor Beauty',
      description: `<p>A gift: ${gift.description}.</p>`,
      department: 'Beauty',
      gender: 'Unisex',
      productType: 'gift',
      categories: [],
      variants: [
        {
          id: `gift-${g + 1}-1`,
          sku,
          colour: '',
          colourFacet: '',
          size: 'One Size',
          stock: 500,
          price: 0,
          images: [`media:/products/${slug}/1.jpg`],
          swatch: '',
          isMaster: true,
        },
      ],
      sellerId: SELLERS[0].id,
      isVelmont: false,
      publicationDate: '2024-01-01T00:00:00.000Z',
      popularity: 0,
      returnsPolicy: 'nonrefundable',
      detailsAndCare: '',
      fabrication: '',
      sheenwellPoints: 0,
      listed: false,
      bundleKeys: [],
    });
  });

  products.push({
    id: 'prod-ostrel',
    key: 'PKOSTREL',
    slug: 'ostrel',
    name: 'Ostrel Unlimited Delivery',
    brand: 'Ostrel',
    collection: 'Ostrel',
    description: '<p>Unlimited next-day delivery for a year.</p>',
    department: 'Services',
    gender: 'Unisex',
    productType: 'velmont',
    categories: [],
    variants: [
      {
        id: 'ostrel-1',
        sku: 'LARKMOOROSTREL',
        colour: '',
        colourFacet: '',
        size: 'One Size',
        stock: 100000,
        price: 1299,
        images: ['media:/products/ostrel/1.jpg'],
        swatch: '',
        isMaster: true,
      },
    ],
    sellerId: SELLERS[0].id,
    isVelmont: true,
    publicationDate: '2024-01-01T00:00:00.000Z',
    popularity: 500,
    returnsPolicy: 'nonrefundable',
    detailsAndCare: '',
    fabrication: '',
    sheenwellPoints: 0,
    listed: true,
    bundleKeys: [],
  });

  return { categories: roots, products };
}
