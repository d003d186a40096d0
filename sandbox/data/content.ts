import type { CategoryNode, ProductRecord } from './types';

/** Content-store records, shaped as the content service's entity responses. */

function upload(path: string, width = 1200, height = 1600, alt = '') {
  const url = path.startsWith('media:') ? path : `media:/content/${path}`;
  const name = url.split('/').pop() ?? url;
  return {
    data: {
      id: `file-${url.slice('media:'.length)}`,
      attributes: {
        alternativeText: alt,
        caption: alt,
        createdAt: '2025-01-01T00:00:00.000Z',
        ext: '.jpg',
        formats: null,
        hash: name.replace(/\W/g, '_'),
        height,
        mime: 'image/jpeg',
        name,
        previewUrl: null,
        provider: 'local',
        provider_metadata: null,
        size: 120.5,
        updatedAt: '2025-01-01T00:00:00.000Z',
        url,
        width,
      },
    },
  };
}

function image(path: string, width = 1200, height = 1600, alt = '') {
  return {
    id: `img-${path}`,
    desktop: upload(path, width, height, alt),
    mobile: upload(path, width, height, alt),
  };
}

const container = (id: string, title: string) => ({
  id,
  title,
  backgroundColor: '#ffffff',
  color: '#000000',
  style: 'Default',
  titleFontFamily: 'serif',
  titleFontStyle: 'normal',
  optionalSubtitle: null,
  optionalSubtitleFontFamily: null,
  optionalSubtitleFontStyle: null,
  displayContentFullWidth: false,
});

const device = (id: string, desktop: boolean, mobile: boolean) => ({ id, desktop, mobile });

const carousel = (id: string, desktop: number, mobile: number) => ({
  id,
  showControls: device(`${id}-controls`, true, false),
  showPagination: device(`${id}-pagination`, true, true),
  slidesPerView: { id: `${id}-spv`, desktop, mobile },
  variant: null,
  optionalCta: null,
});

function productCard(product: ProductRecord) {
  const variant = product.variants[0];
  const pounds = (p: number) => `£${(p / 100).toFixed(2)}`;
  return {
    id: `card-${product.id}`,
    name: product.name,
    brand: product.brand,
    colour: variant.colour,
    imagesResponsive: [
      {
        id: `card-img-${product.id}`,
        desktop: upload(variant.images[0]),
        mobile: upload(variant.images[0]),
      },
    ],
    percentageSaving: variant.wasPrice
      ? `Save ${Math.round(100 - (variant.price / variant.wasPrice) * 100)}%`
      : null,
    price: pounds(variant.price),
    slug: product.slug,
    wasPrice: variant.wasPrice ? pounds(variant.wasPrice) : null,
  };
}

export function homeTab(fascia: string, products: ProductRecord[], categories: CategoryNode[]) {
  const picks = products.filter((p) => p.listed && !p.isVelmont).slice(0, 300);
  const carouselProducts = [0, 17, 34, 51, 68, 85, 102, 119].map((i) => picks[i % picks.length]);
  const endTime = '2030-12-31T23:59:59.000Z';
  return {
    id: `${fascia}-home`,
    attributes: {
      fascia,
      slug: `${fascia}-home`,
      publishedAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      createdAt: '2025-01-01T00:00:00.000Z',
      appHeroBanner: [
        {
          __typename: 'ComponentComponentsHeroBannerCarousel',
          id: 'home-hero',
          carousel: {
            id: 'home-hero-carousel',
            autoScroll: true,
            showControls: device('home-hero-controls', true, false),
            showPagination: device('home-hero-pagination', true, true),
            variant: 'heroBannerCarousel',
          },
          container: container('home-hero-container', ''),
          items: ['new-season', 'knitwear-edit'].map((name, i) => ({
            id: `home-hero-${i + 1}`,
            heroBannerSrc: image(`home/${name}.jpg`, 1080, 1440, name),
            imageLink: i === 0 ? '/category/women' : '/category/women-clothing-knitwear',
            linkLocation: 'bottom_center',
            links: [
              {
                id: `home-hero-link-${i + 1}`,
                href: i === 0 ? '/category/women' : '/category/women-clothing-knitwear',
                label: i === 0 ? 'Shop New Season' : 'Shop Knitwear',
                backgroundColor: '#000000',
                borderColor: '#000000',
                textColor: '#ffffff',
                transparentBackground: null,
              },
            ],
          })),
        },
        {
          __typename: 'ComponentComponentsCountdownBanner',
          id: 'home-countdown',
          endTime,
          title: 'Mid-season sale ends in',
          textColor: '#ffffff',
          backgroundColor: '#8a1538',
          countdownColor: '#ffffff',
          optionalDescription: 'Up to 40% off selected styles',
          optionalCta: 'Shop the sale',
          optionalCtaHref: '/category/women/facet/price/£25 - £50',
        },
        {
          __typename: 'ComponentComponentsBanner',
          id: 'home-banner',
          topLine: 'Members only',
          body: 'Join the Sheenwell club and earn points on every order.',
          callToAction: 'Find out more',
          href: '/pages/sheenwell',
          backgroundColor: '#f3ede4',
          color: '#000000',
        },
        {
          __typename: 'ComponentComponentsProductCarousel',
          id: 'home-products',
          carousel: carousel('home-products-carousel', 4, 2),
          container: container('home-products-container', 'Trending now'),
          items: carouselProducts.map(productCard),
        },
        {
          __typename: 'ComponentComponentsSpacing',
          id: 'home-spacing',
          backgroundColor: '#ffffff',
          spacerHeight: { id: 'home-spacing-height', desktop: '32', mobile: '16' },
        },
        {
          __typename: 'ComponentComponentsCtaGrid',
          id: 'home-departments',
          grid: {
            id: 'home-departments-grid',
            columns: { id: 'home-departments-cols', desktop: 4, mobile: 2 },
          },
          container: container('home-departments-container', 'Shop by department'),
          items: categories.map((c) => ({
            id: `cta-${c.id}`,
            callToAction: c.name,
            href: `/category/${c.slug}`,
            CtaCardSrc: image(`departments/${c.slug}.jpg`, 800, 800, c.name),
          })),
        },
        {
          __typename: 'ComponentComponentsBlogSection',
          id: 'home-blog',
          carousel: carousel('home-blog-carousel', 3, 1),
          container: container('home-blog-container', 'The Edit'),
          items: [
            ['How to layer knitwear', '/pages/blog/layering'],
            ['Five dresses for summer', '/pages/blog/summer-dresses'],
          ].map(([title, href], i) => ({
            id: `blog-${i + 1}`,
            title,
            href,
            category: 'Style',
            date: '2025-04-01',
            description: 'Ideas from our stylists.',
            callToAction: 'Read more',
            blogCardSrc: image(`blog/${i + 1}.jpg`, 1200, 800, title),
          })),
        },
      ],
    },
  };
}

function menuItem(id: string, title: string, url: string, children?: unknown[]) {
  return {
    id,
    attributes: { title, url, target: null, children: children ? { data: children } : undefined },
  };
}

function categoryMenuNode(node: CategoryNode, level: number): unknown {
  const url = `/category/${node.slug}`;
  if (level === 4) return menuItem(node.id, node.name, url);
  return menuItem(
    node.id,
    node.name,
    url,
    node.children.map((child) => categoryMenuNode(child, level + 1)),
  );
}

export function categoryMenu(fascia: string, categories: CategoryNode[]) {
  return {
    id: `${fascia}-nav`,
    attributes: {
      title: 'Shop',
      slug: `${fascia}-nav`,
      items: { data: categories.map((c) => categoryMenuNode(c, 1)) },
    },
  };
}

const HELP: [string, [string, string][]][] = [
  [
    'Delivery',
    [
      ['Delivery options', '/pages/help/delivery'],
      ['Track my order', '/account/orders'],
    ],
  ],
  [
    'Returns & Refunds',
    [
      ['How to return', '/pages/help/returns'],
      ['Refund times', '/pages/help/refunds'],
    ],
  ],
  [
    'Contact Us',
    [
      ['Customer service', '/customer-service'],
      ['Store finder', '/stores'],
    ],
  ],
];

export function helpMenu(fascia: string) {
  return {
    id: `${fascia}-footer`,
    attributes: {
      title: 'Help & FAQs',
      slug: `${fascia}-footer`,
      items: {
        data: HELP.map(([title, links], i) =>
          menuItem(
            `help-${i + 1}`,
            title,
            links[0][1],
            links.map(([label, url], j) => menuItem(`help-${i + 1}-${j + 1}`, label, url, [])),
          ),
        ),
      },
    },
  };
}

/** Content pages by path, without the "/brands/<fascia>" prefix. */
export function pages() {
  const textBlock = (id: string, markdown: string) => ({
    __typename: 'ComponentComponentsText',
    id,
    container: container(`${id}-container`, ''),
    fontSize: 'base',
    fontWeight: 'Normal',
    textAlign: 'Left',
    markdown,
  });
  return {
    '/help/delivery': {
      id: 'page-delivery',
      attributes: {
        title: 'Help | Delivery',
        slug: '/help/delivery',
        content: [
          textBlock(
            'delivery-text',
            '## Delivery\n\nStandard delivery takes 3-5 working days. [Returns](/pages/help/returns)',
          ),
          {
            __typename: 'ComponentComponentsBanner',
            id: 'delivery-banner',
            topLine: 'Ostrel',
            body: 'Unlimited next-day delivery for a year.',
            callToAction: 'Join now',
            href: '/product/ostrel',
            backgroundColor: '#000000',
            color: '#ffffff',
          },
        ],
        seo: null,
      },
    },
    '/help/returns': {
      id: 'page-returns',
      attributes: {
        title: 'Help | Returns',
        slug: '/help/returns',
        content: [textBlock('returns-text', '## Returns\n\nReturn unworn items within 28 days.')],
        seo: null,
      },
    },
  } as Record<string, unknown>;
}

export function searchSettings(fascia: string) {
  const link = (id: string, label: string, href: string) => ({
    id,
    label,
    href,
    textColor: '#000000',
    backgroundColor: '#f2f2f2',
    borderColor: null,
    transparentBackground: null,
  });
  return {
    id: `${fascia}-search`,
    attributes: {
      fascia,
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      trendingSearches: [
        link('trend-1', 'Midi dresses', '/category/women-clothing-dresses-midi-dresses'),
        link('trend-2', 'Trainers', '/search?text=trainer'),
        link('trend-3', 'Knitwear', '/category/women-clothing-knitwear'),
        link('trend-4', 'Foundation', '/category/beauty-makeup-face-foundation'),
      ],
    },
  };
}

export function pdpSettings(fascia: string) {
  return {
    id: `${fascia}-pdp`,
    attributes: {
      deliveryInformation: 'Standard delivery 3-5 working days.',
      returnsInfo: 'Free returns within 28 days.',
      bnpl: [
        {
          id: 'bnpl-1',
          label: 'Pay in 3 interest-free instalments of {price}',
          labelNoPrice: 'Pay in 3 interest-free instalments',
          maxPrice: 1000,
          minPrice: 30,
          numberOfPayments: 3,
          paymentLogo: upload('logos/pay-in-three.png', 120, 40, 'Pay in three'),
          providerLink: 'https://pay-in-three.example/info',
        },
      ],
      returnsAccordion: {
        id: 'returns-accordion',
        ownBrand: 'Return **own-brand** items free of charge within 28 days.',
        standard: 'Return within 28 days for a refund.',
        nonrefundable: 'This item cannot be returned.',
        hygiene: 'For hygiene reasons this item can only be returned unopened.',
        furniture: 'Furniture can be returned within 14 days; we collect it.',
      },
    },
  };
}
