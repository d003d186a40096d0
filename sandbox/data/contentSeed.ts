/**
 * Seeded content of the local gateway's content service: the answers of the root fields
 * appContentTabBySlug, navBySlug and pageBySlug, keyed by slug or page path, each holding exactly
 * the fields the app's documents select, with __typename on every object. Fields stand under their
 * schema names, not the documents' aliases, so default resolvers serve them as they are. Between
 * them the home tab and the pages hold every block kind. Every link leads to a seeded category,
 * product, search or page. Synthetic data made here.
 */

import { generateCatalogue } from './catalogue';
import type { ProductRecord } from './types';

let lastId = 0;
const nextId = () => String(++lastId);

/** Builds records numbered from `start`, so the same answer always gets the same ids. */
function numberedFrom<T>(start: number, build: () => T): T {
  const saved = lastId;
  lastId = start;
  try {
    return build();
  } finally {
    lastId = saved;
  }
}

const STAMP = '2025-01-06T09:00:00.000Z';

// Media

const mediaAttributes = (path: string, width: number, height: number, alt: string) => ({
  alternativeText: alt,
  height,
  url: `/media/content/${path}`,
  width,
});

const media = (path: string, width: number, height: number, alt = '') => ({
  __typename: 'UploadFileEntityResponse',
  data: {
    __typename: 'UploadFileEntity',
    attributes: { __typename: 'UploadFile', ...mediaAttributes(path, width, height, alt) },
  },
});

/** A whole upload file record, as the home tab's hero banners and the CTA video select it. */
const uploadFile = (path: string, width: number, height: number, alt = '', mime = 'image/jpeg') => {
  const name = path.split('/').pop() ?? path;
  return {
    __typename: 'UploadFileEntityResponse',
    data: {
      __typename: 'UploadFileEntity',
      attributes: {
        __typename: 'UploadFile',
        ...mediaAttributes(path, width, height, alt),
        caption: null,
        createdAt: STAMP,
        ext: `.${name.split('.').pop()}`,
        formats: null,
        hash: name.replace(/\W/g, '_'),
        mime,
        name,
        previewUrl: null,
        provider: 'local',
        provider_metadata: null,
        size: Math.round((width * height) / 40) / 100,
        updatedAt: STAMP,
      },
    },
  };
};

/** A content image: a wide desktop and a tall mobile rendition. */
const image = (name: string, alt = '') => ({
  __typename: 'ComponentComponentsImage',
  desktop: media(`${name}-desktop.jpg`, 1600, 900, alt),
  mobile: media(`${name}-mobile.jpg`, 750, 1000, alt),
});

// Holders and per-device values

const byDevice = <T>(typename: string, desktop: T, mobile: T) => ({
  __typename: typename,
  desktop,
  id: nextId(),
  mobile,
});
const deviceFeature = (desktop: boolean, mobile: boolean) =>
  byDevice('ComponentConfigDeviceFeature', desktop, mobile);
const slidesPerView = (desktop: number, mobile: number) =>
  byDevice('ComponentConfigSlidesPerView', desktop, mobile);
const stringByDevice = (desktop: string, mobile: string) =>
  byDevice('ComponentConfigStringByDevice', desktop, mobile);

const container = (title: string | null, options: Record<string, unknown> = {}) => ({
  __typename: 'ComponentHolderContainer',
  backgroundColor: '#ffffff',
  color: '#1a1a1a',
  id: nextId(),
  style: 'Default',
  title,
  titleFontFamily: 'serif',
  titleFontStyle: 'normal',
  optionalSubtitle: null,
  optionalSubtitleFontFamily: null,
  optionalSubtitleFontStyle: null,
  displayContentFullWidth: false,
  ...options,
});

const carousel = (desktop: number, mobile: number, variant: string | null = null) => ({
  __typename: 'ComponentHolderCarousel',
  id: nextId(),
  showControls: deviceFeature(true, false),
  showPagination: deviceFeature(true, true),
  slidesPerView: slidesPerView(desktop, mobile),
  variant,
  optionalCta: null as string | null,
});

const heroCarousel = (autoScroll: boolean) => ({
  __typename: 'ComponentHolderHeroCarousel',
  id: nextId(),
  showControls: deviceFeature(true, false),
  showPagination: deviceFeature(true, true),
  autoScroll,
  variant: 'heroBannerCarousel',
});

const grid = (desktop: number, mobile: number) => ({
  __typename: 'ComponentHolderGrid',
  columns: slidesPerView(desktop, mobile),
  id: nextId(),
});

// Cards and links

const link = (label: string, href: string, options: Record<string, unknown> = {}) => ({
  __typename: 'ComponentSharedLinks',
  href,
  id: nextId(),
  label,
  backgroundColor: '#1f3a5f',
  borderColor: '#1f3a5f',
  textColor: '#ffffff',
  transparentBackground: null,
  ...options,
});

function pick<T extends object, K extends keyof T>(record: T, keys: K[]) {
  const out = { __typename: (record as { __typename?: string }).__typename } as Pick<T, K> & {
    __typename?: string;
  };
  for (const key of keys) out[key] = record[key];
  return out;
}

// The catalogue is seeded the same way every time, so its slugs and SKUs can be linked to.
const catalogue = generateCatalogue();
const listed = catalogue.products.filter((p) => p.listed && p.productType === 'fashion');
const firstIn = (categorySlug: string, reduced = false): ProductRecord => {
  const found = listed.find(
    (p) =>
      p.categories.some((c) => c.slug === categorySlug) &&
      (!reduced || p.variants[0].wasPrice !== undefined),
  );
  if (!found) throw new Error(`No seeded product in ${categorySlug}`);
  return found;
};

/** Shown by the product-card blocks: a dress on offer, knitwear, a coat and boots. */
export const CARD_PRODUCTS: ProductRecord[] = [
  firstIn('women-clothing-dresses', true),
  firstIn('women-clothing-knitwear'),
  firstIn('men-clothing-coats'),
  firstIn('women-shoes-boots'),
];
const MEMBERSHIP = catalogue.products.find((p) => p.isVelmont)!;
const pounds = (pence: number) => `£${(pence / 100).toFixed(2)}`;
const productPath = (index: number) => `/products/${CARD_PRODUCTS[index].slug}`;

// Editors type a card's slug bare, as the catalogue spells it.
const productCard = (index: number) => {
  const product = CARD_PRODUCTS[index % CARD_PRODUCTS.length];
  const variant = product.variants[0];
  return {
    __typename: 'ComponentComponentsProductCard',
    id: nextId(),
    name: product.name,
    brand: product.brand,
    colour: variant.colour,
    imagesResponsive: [image(`products/${product.slug}`, product.name)],
    percentageSaving: variant.wasPrice
      ? `${Math.round(100 - (variant.price / variant.wasPrice) * 100)}%`
      : null,
    price: pounds(variant.price),
    slug: product.slug,
    wasPrice: variant.wasPrice ? pounds(variant.wasPrice) : null,
  };
};

// A logo without a label still names itself to screen readers through its picture.
const ctaCard = (label: string | null, href: string, picture: string, alt = label ?? '') => ({
  __typename: 'ComponentComponentsCtaCard',
  callToAction: label,
  href,
  id: nextId(),
  CtaCardSrc: image(picture, alt),
});

const blogCard = (title: string, href: string) => ({
  __typename: 'ComponentComponentsBlogCard',
  callToAction: 'Read more',
  category: 'Style notes',
  date: '6 January 2025',
  description: `${title}: how to wear it this season.`,
  href,
  id: nextId(),
  blogCardSrc: image(`blog/${href.split('/').pop()}`, title),
  title,
});

const categoryCard = (title: string, slug: string, subcategories: [string, string][]) => ({
  __typename: 'ComponentComponentsCategoryCard',
  primaryHref: `/categories/${slug}`,
  alternatePrimaryCTAText: `Shop ${title}`,
  secondaryCTAHref: `/categories/${slug}/facet/brand/Larkmoor`,
  id: nextId(),
  CategoryCardSrc: image(`categories/${slug}`, title),
  CategoryCardLinks: {
    __typename: 'ComponentConfigCategoryCardLinks',
    subcategory1: 'New in',
    url1: `/categories/${slug}?sort=newest`,
    subcategory2: subcategories[0][0],
    url2: `/categories/${subcategories[0][1]}`,
    subcategory3: subcategories[1][0],
    url3: `/categories/${subcategories[1][1]}`,
  },
  cardTitle: title,
  cardSubTitle: 'Shop the edit',
});

const heroBanner = (name: string, label: string, href: string) => ({
  __typename: 'ComponentComponentsHeroBanner',
  id: nextId(),
  links: [
    link(label, href),
    link('Shop all', '/categories/women', { transparentBackground: 'transparent' }),
  ],
  heroBannerSrc: image(`hero/${name}`, label),
  linkLocation: 'bottom_left',
  imageLink: href,
});

// The home tab's hero banners carry their mobile image only, as a whole upload file.
const homeHeroImage = (name: string) => ({
  __typename: 'ComponentComponentsImage',
  mobile: uploadFile(`hero/${name}-mobile.jpg`, 750, 1000, name),
});

// Blocks, one builder per kind, in the shape of the page list

const block = (kind: string, fields: Record<string, unknown>) => ({
  __typename: `ComponentComponents${kind}`,
  ...fields,
});

const countdownBanner = () =>
  block('CountdownBanner', {
    id: nextId(),
    endTime: '2030-12-31T23:59:00.000Z',
    title: 'Winter sale ends in',
    textColor: '#ffffff',
    backgroundColor: '#8b1e3f',
    countdownColor: '#ffd166',
    optionalDescription: 'Up to half off selected lines.',
    optionalCta: 'Shop the sale',
    optionalCtaHref: '/categories/women-clothing/facet/colour/Red',
  });

const banner = () =>
  block('Banner', {
    backgroundColor: '#f4efe6',
    body: 'Free standard delivery on orders over £50.',
    callToAction: 'Find out more',
    color: '#1a1a1a',
    href: '/pages/help/delivery',
    id: nextId(),
    topLine: 'Delivery',
  });

const blogPanelDetail = () =>
  block('BlogPanelDetail', {
    id: nextId(),
    description: 'Soft tailoring in washed linen, cut for layering.',
    accentColour: '#c9a66b',
    blogPanelDetailsImage1: image('blog/detail-1', 'Linen detail'),
    blogPanelDetailsImage2: image('blog/detail-2', 'Linen texture'),
  });

const blogPanelStyleOverview = () =>
  block('BlogPanelStyleOverview', {
    id: nextId(),
    blogPanelStyleOverviewImageSrc: image('blog/style-overview', 'Style overview'),
    accentColour: '#2e5e4e',
    caption: 'Three ways to wear the midi dress.',
    imageLocationDesktop: 'left',
    imageLocationMobile: 'top',
  });

const blogPanelProductHighlight = () =>
  block('BlogPanelProductHighlight', {
    id: nextId(),
    title: 'The coat and the boot',
    subtitle: 'Two pieces, every day',
    description: 'A camel coat over black leather boots.',
    accentColour: '#8b5e3c',
    textLocationDesktop: 'left',
    textLocationMobile: 'bottom',
    blogPanelProductHighlightImage1Src: image(`products/${CARD_PRODUCTS[2].slug}`, 'The coat'),
    product1Href: productPath(2),
    product1Cta: 'Shop the coat',
    blogPanelProductHighlightImage2Src: image(`products/${CARD_PRODUCTS[3].slug}`, 'The boot'),
    product2Href: productPath(3),
    product2Cta: 'Shop the boot',
  });

const blogPanelProductFocus = () =>
  block('BlogPanelProductFocus', {
    blogPanelProductCards: [productCard(0), productCard(1)],
    blogPanelProductFocusImage: image('blog/product-focus', 'Product focus'),
    description: 'Our pick of the week.',
    id: nextId(),
    title: 'In focus',
  });

const categoryHighlight = () =>
  block('CategoryHighlight', {
    id: nextId(),
    title: 'Dresses',
    description: 'Midi, maxi and everything between.',
    cta: 'Shop dresses',
    href: '/categories/women-clothing-dresses',
    categoryHighlightImageSrc: image('categories/women-clothing-dresses', 'Dresses'),
    textBackgroundGradientStartColour: '#5b6b82',
    textBackgroundGradientEndColour: '#1f2a3a',
    textColour: '#ffffff',
  });

const productCarousel = () =>
  block('ProductCarousel', {
    id: nextId(),
    carousel: carousel(4, 2),
    container: container('New this week'),
    items: [productCard(0), productCard(1), productCard(2), productCard(3)],
  });

const ctaCarousel = () =>
  block('CtaCarousel', {
    id: nextId(),
    carousel: carousel(3, 1.5, 'ctaHighlights'),
    container: container(null),
    items: [
      ctaCard('Knitwear', '/categories/women-clothing-knitwear', 'cta/knitwear'),
      ctaCard('Coats', '/categories/men-clothing-coats', 'cta/coats'),
      ctaCard('Boots', '/search?text=ankle boot', 'cta/boots'),
    ],
  });

const marquee = () =>
  block('Marquee', {
    id: nextId(),
    items: [
      ctaCard(null, '/categories/women/facet/brand/Larkmoor', 'brands/larkmoor', 'Larkmoor'),
      ctaCard(
        null,
        '/categories/women/facet/brand/Corrin & Vale',
        'brands/corrin-vale',
        'Corrin & Vale',
      ),
      ctaCard(null, '/categories/women/facet/brand/Aldwyn', 'brands/aldwyn', 'Aldwyn'),
    ],
    container: container(null),
    optionalSpeedIndex: 1,
  });

const categoryHeader = () =>
  block('CategoryHeader', {
    id: nextId(),
    title: 'Collections',
    backButtonText: 'Back to women',
    backButtonHref: '/categories/women',
    optionalBackgroundColour: '#f4efe6',
  });

const productGrid = () =>
  block('ProductGrid', {
    id: nextId(),
    grid: grid(4, 2),
    container: container('Bestsellers'),
    items: [productCard(2), productCard(3), productCard(0), productCard(1)],
  });

const ctaGrid = () =>
  block('CtaGrid', {
    id: nextId(),
    grid: grid(3, 2),
    container: container('Shop by category'),
    items: [
      ctaCard('Dresses', '/categories/women-clothing-dresses', 'cta/dresses'),
      ctaCard('Shirts', '/categories/men-clothing-shirts', 'cta/shirts'),
      ctaCard(
        'Red dresses',
        '/categories/women-clothing-dresses/facet/colour/Red',
        'cta/red-dresses',
      ),
      ctaCard('Help', '/pages/help/delivery', 'cta/help'),
    ],
  });

const blogSection = () =>
  block('BlogSection', {
    carousel: carousel(3, 1.2),
    container: container('From the journal'),
    id: nextId(),
    items: [
      blogCard('The linen edit', '/pages/style/the-edit'),
      blogCard('Coats for every forecast', '/pages/style/coats'),
    ],
  });

const familyOfBrands = () =>
  block('FamilyOfBrands', {
    carousel: { ...carousel(3.5, 2, 'familyOfBrands'), optionalCta: '/categories/women' },
    container: container(null, { backgroundColor: '#f4efe6' }),
    ctaLabel: 'See all brands',
    id: nextId(),
    items: [
      ctaCard('Larkmoor', '/categories/women/facet/brand/Larkmoor', 'brands/larkmoor'),
      ctaCard('Corrin & Vale', '/categories/women/facet/brand/Corrin & Vale', 'brands/corrin-vale'),
      ctaCard('Aldwyn', '/categories/women/facet/brand/Aldwyn', 'brands/aldwyn'),
    ],
    subtext: 'Our family of brands, in one bag.',
    titleText: 'Brands we love',
  });

const personalisedProductCarousel = () =>
  block('PersonalisedProductCarousel', {
    id: nextId(),
    brand: 'Larkmoor',
    productCategory: 'men-clothing-shirts',
    searchTerm: 'shirt',
    carousel: carousel(4, 2, 'personalisedCarousel'),
    container: container('Picked for you'),
  });

const productCardBlock = () => productCard(1);

const blogHeader = () =>
  block('BlogHeader', {
    id: nextId(),
    titleHeader: 'The journal',
    category: 'Style notes',
    title: 'The linen edit',
    description: 'Light layers for the warm months.',
    callToAction: 'Shop linen',
    href: '/search?text=linen',
    date: '6 January 2025',
    blogHeaderImageSrc: image('blog/header', 'The linen edit'),
    blogHeaderLogo: image('blog/logo', 'The journal'),
    mainBackground: '#f4efe6',
    overflowBackground: '#e8dfd0',
  });

const blogCardBlock = () => blogCard('Coats for every forecast', '/pages/style/coats');

const imageHeader = () =>
  block('ImageHeader', {
    container: container('The edit'),
    id: nextId(),
    imageHeaderSrc: image('headers/the-edit', 'The edit'),
    imageHorizontalAlignment: 'Center',
    imageHeaderWidth: stringByDevice('480px', '300'),
  });

const spacing = () =>
  block('Spacing', {
    backgroundColor: '#ffffff',
    id: nextId(),
    spacerHeight: stringByDevice('32', '16px'),
  });

const sku = (value: string) => ({ __typename: 'ComponentConfigSku', id: nextId(), sku: value });
const algoliaTerm = (label: string, fields: Record<string, unknown>) => ({
  __typename: 'ComponentConfigAlgoliaTerm',
  brand: null,
  id: nextId(),
  label,
  productCategory: null,
  searchTerm: null,
  skus: null,
  ...fields,
});

const categoriesProductCarousel = () =>
  block('CategoriesProductCarousel', {
    id: nextId(),
    algoliaTerm: [
      algoliaTerm('Shirts', { searchTerm: 'shirt' }),
      algoliaTerm('Larkmoor dresses', {
        brand: 'Larkmoor',
        productCategory: 'women-clothing-dresses',
      }),
      algoliaTerm('Our picks', {
        skus: CARD_PRODUCTS.slice(0, 2).map((p) => sku(p.variants[0].sku)),
      }),
    ],
    description: 'Choose a theme to see its products.',
    title: 'Shop by theme',
    // A term finds up to a page of products: too many for a row of dots.
    carousel: { ...carousel(4, 2), showPagination: deviceFeature(false, false) },
    container: container(null),
  });

const categoryCarousel = () =>
  block('CategoryCarousel', {
    id: nextId(),
    carousel: carousel(3, 1.2),
    container: container('Shop women'),
    items: [
      categoryCard('Women', 'women', [
        ['Dresses', 'women-clothing-dresses'],
        ['Knitwear', 'women-clothing-knitwear'],
      ]),
      categoryCard('Men', 'men', [
        ['Shirts', 'men-clothing-shirts'],
        ['Coats', 'men-clothing-coats'],
      ]),
    ],
  });

// Kinds that only pages select

const backToTop = () =>
  block('BackToTop', { buttonLocation: 'Right', buttonHeight: 60, id: nextId() });

const heroBannerBlock = () =>
  heroBanner('new-season', 'Shop new season', '/categories/women/facet/brand/Larkmoor');

const text = (markdown: string, options: Record<string, unknown> = {}) =>
  block('Text', {
    container: container(null),
    fontSize: 'base',
    fontWeight: 'Normal',
    textAlign: 'Left',
    markdown,
    ...options,
  });

const iframe = () =>
  block('Iframe', {
    container: container('Store finder'),
    disableScroll: true,
    height: '480',
    id: nextId(),
    iframeURL: '/media/content/embeds/store-finder.html',
    width: '100%',
  });

const imageBlock = () => image('pages/delivery-van', 'Our delivery van');

const video = () =>
  block('Video', {
    autoPlay: true,
    id: nextId(),
    loop: true,
    muted: true,
    src: media('video/linen-edit.mp4', 1280, 720, 'The linen edit'),
  });

const videoComponent = () =>
  block('VideoComponent', {
    video_autoplay: true,
    video_controls: false,
    video_sound: false,
    desktop_url: '/media/content/video/linen-edit',
    mobile_url: '/media/content/video/linen-edit-mobile',
    desktop_mp4EncodingProfile: 'vrx169largemp4',
    desktop_webMEncodingProfile: 'vrx169largewebm',
    mobile_mp4EncodingProfile: 'vrx11smallmp4',
    mobile_webMEncodingProfile: 'vrx11smallwebm',
    display_images: image('video/linen-edit-poster', 'The linen edit'),
    id: nextId(),
  });

const addToBasketButton = () =>
  block('AddToBasketButton', {
    id: nextId(),
    productSKU: MEMBERSHIP.variants[0].sku,
    productSlug: MEMBERSHIP.slug,
  });

/** Script hosts the fascias' builds allow are "static.<fascia>.example". */
const html = (fascia: string) =>
  block('Html', {
    html: '<h2>Returns</h2><p>Return any item within 28 days. <a href="/pages/help/returns">How to return</a> or read <a href="https://www.larkmoor.example/pages/informational/returns">the full policy</a>.</p><script>document.title = "inline";</script>',
    id: nextId(),
    scripts: [
      {
        __typename: 'ComponentConfigScript',
        id: nextId(),
        scriptURL: `https://static.${fascia}.example/scripts/accordion.js`,
      },
      { __typename: 'ComponentConfigScript', id: nextId(), scriptURL: null },
      {
        __typename: 'ComponentConfigScript',
        id: nextId(),
        scriptURL: 'https://tracker.elsewhere.example/collect.js',
      },
    ],
  });

const heroBannerCarousel = () =>
  block('HeroBannerCarousel', {
    carousel: heroCarousel(true),
    container: container(null),
    id: nextId(),
    items: [
      heroBanner('coats', 'Shop coats', '/categories/men-clothing-coats'),
      heroBanner('linen', 'Shop linen', '/search?text=linen'),
    ],
  });

const ctaCardBlock = () => ctaCard('The coat', productPath(2), 'cta/the-coat');

// Home-only shapes

const homeHeroBanner = () =>
  block('HeroBanner', {
    linkLocation: 'bottom_center',
    links: [link('Shop new in', '/categories/women?sort=newest')],
    heroBannerSrc: homeHeroImage('home-new-in'),
    imageLink: '/categories/women',
  });

const homeHeroBannerCarousel = () =>
  block('HeroBannerCarousel', {
    id: nextId(),
    carousel: pick(heroCarousel(true), ['autoScroll', 'showControls', 'showPagination']),
    container: container(null),
    items: ['home-coats', 'home-dresses', 'home-boots'].map((name, i) => ({
      __typename: 'ComponentComponentsHeroBanner',
      heroBannerSrc: homeHeroImage(name),
      imageLink: null,
      linkLocation: ['bottom_left', 'top_center', 'bottom_right'][i],
      links: [
        pick(
          link(
            ['Shop coats', 'Shop red dresses', 'Shop boots'][i],
            [
              '/categories/men-clothing-coats',
              '/categories/women-clothing-dresses/facet/colour/Red',
              '/search?text=ankle boot',
            ][i],
          ),
          ['backgroundColor', 'href', 'label', 'textColor', 'borderColor'],
        ),
      ],
    })),
  });

const ctaVideo = () =>
  block('CtaVideo', {
    autoplay: true,
    loop: true,
    linkLocation: 'bottom_left',
    muted: true,
    link: pick(link('Watch and shop', '/pages/style/the-edit'), [
      'backgroundColor',
      'borderColor',
      'href',
      'id',
      'label',
      'textColor',
    ]),
    src: uploadFile('video/home-campaign.mp4', 1280, 720, 'Campaign film', 'video/mp4'),
  });

// Answers

const tabAnswer = (slug: string, fascia: string, appHeroBanner: unknown[]) => ({
  __typename: 'AppContentTabEntityResponse',
  data: {
    __typename: 'AppContentTabEntity',
    attributes: {
      __typename: 'AppContentTab',
      appHeroBanner,
      fascia,
      publishedAt: STAMP,
      slug,
      updatedAt: STAMP,
      createdAt: STAMP,
    },
  },
});

/** The home tab of a fascia: every kind the home list selects, once, and a null entry. */
export function homeTabAnswer(fascia: string) {
  // Each answer numbers its records from the same start, so the same fascia gets the same ids.
  return numberedFrom(1000, () =>
    tabAnswer(`${fascia}-home`, fascia, [
      homeHeroBannerCarousel(),
      countdownBanner(),
      homeHeroBanner(),
      categoryCarousel(),
      productCarousel(),
      ctaCarousel(),
      personalisedProductCarousel(),
      categoriesProductCarousel(),
      ctaVideo(),
      spacing(),
      marquee(),
      categoryHeader(),
      productGrid(),
      ctaGrid(),
      blogSection(),
      familyOfBrands(),
      productCardBlock(),
      blogHeader(),
      blogCardBlock(),
      imageHeader(),
      blogPanelDetail(),
      blogPanelStyleOverview(),
      blogPanelProductHighlight(),
      blogPanelProductFocus(),
      categoryHighlight(),
      banner(),
      null,
    ]),
  );
}

/** The home tabs of the fascias that have a build configuration. */
export const contentTabs = {
  'larkmoor-home': homeTabAnswer('larkmoor'),
  'corvell-home': homeTabAnswer('corvell'),
};

type NavNode = { id: string; title: string; url: string | null; children?: NavNode[] };

const navNode = (node: NavNode, level: number): unknown => ({
  __typename: 'MenusMenuItemEntity',
  id: node.id,
  attributes: {
    __typename: 'MenusMenuItem',
    title: node.title,
    url: node.url,
    // Nodes of the fourth level carry no children.
    ...(level < 4
      ? {
          children: {
            __typename: 'MenusMenuItemRelationResponseCollection',
            data: (node.children ?? []).map((child) => navNode(child, level + 1)),
          },
        }
      : {}),
  },
});

const menuAnswer = (id: string, title: string, items: NavNode[]) => ({
  __typename: 'MenusMenuEntityResponse',
  data: {
    __typename: 'MenusMenuEntity',
    id,
    attributes: {
      __typename: 'MenusMenu',
      title,
      items: {
        __typename: 'MenusMenuItemRelationResponseCollection',
        data: items.map((item) => navNode(item, 1)),
      },
    },
  },
});

const leaf = (id: string, title: string, url: string): NavNode => ({ id, title, url });

export const navMenus = {
  'larkmoor-nav': menuAnswer('1', 'Larkmoor categories', [
    {
      id: '10',
      title: 'Women',
      url: '/categories/womens',
      children: [
        {
          id: '20',
          title: 'Clothing',
          url: '/categories/womens-clothing',
          children: [
            {
              id: '30',
              title: 'Dresses',
              url: '/categories/womens-dresses',
              children: [
                leaf('40', 'All dresses', '/categories/womens-dresses'),
                leaf('41', 'Red dresses', '/categories/womens-dresses/facet/colour/Red'),
                leaf(
                  '42',
                  'Marsh & Vale dresses',
                  '/categories/womens-dresses/facet/brand/Marsh & Vale',
                ),
              ],
            },
            leaf('31', 'Shirts', '/categories/womens-shirts'),
            leaf('32', 'Coats', '/categories/womens-coats?sort=price-asc'),
          ],
        },
        {
          id: '21',
          title: 'Shoes',
          url: '/categories/womens-shoes',
          children: [leaf('33', 'Boots', '/search?text=ankle boots')],
        },
        leaf('22', 'New in', '/categories/womens/facet/season/New Season?sort=newest'),
      ],
    },
    {
      id: '11',
      title: 'Men',
      url: '/categories/mens',
      children: [
        leaf('23', 'Shirts', '/categories/mens-shirts'),
        leaf('24', 'Coats', '/categories/mens-coats'),
      ],
    },
    leaf('12', 'Sale', '/categories/sale'),
    leaf('13', 'Delivery membership', '/products/ostrel-delivery-membership'),
  ]),
};

/** A fascia's help menu: categories whose links are website paths, a full address or nothing. */
export const helpMenuAnswer = (fascia: string, label: string) =>
  menuAnswer(`${fascia}-footer`, `${label} help`, [
    {
      id: '50',
      title: 'Delivery & Returns',
      url: null,
      children: [
        leaf('60', 'Delivery options', '/pages/informational/delivery'),
        leaf('61', 'Returns policy', '/pages/informational/returns'),
        { id: '66', title: 'Help centre', url: null },
      ],
    },
    {
      id: '51',
      title: 'Orders & Payment',
      url: null,
      children: [
        leaf('62', 'Track my order', '/customer-service'),
        leaf('63', 'Payment methods', '/pages/informational/payment'),
        leaf('64', 'FAQs', '/pages/informational/FAQ'),
      ],
    },
    {
      id: '52',
      title: 'Privacy',
      url: null,
      children: [
        leaf('65', 'Privacy policy', '/pages/informational/privacy'),
        leaf('67', 'Cookie settings', `https://privacy.${fascia}.example/cookies`),
      ],
    },
  ]);

const pageAnswer = (id: string, title: string, slug: string, content: unknown[]) => ({
  __typename: 'PageEntityResponse',
  data: {
    __typename: 'PageEntity',
    id,
    attributes: { __typename: 'Page', title, slug, content },
  },
});

const categoryHeaderTitled = (title: string) =>
  block('CategoryHeader', {
    id: nextId(),
    title,
    backButtonText: 'Back to help',
    backButtonHref: '/pages/help',
    optionalBackgroundColour: null,
  });

// Blocks that once drew wrong on a narrow phone: a card and a second product without a picture,
// banners in a coloured wrapper.

const noPicture = () => ({
  __typename: 'ComponentComponentsImage',
  desktop: { __typename: 'UploadFileEntityResponse', data: null },
  mobile: { __typename: 'UploadFileEntityResponse', data: null },
});

const productCardWithoutPicture = () => ({ ...productCard(0), imagesResponsive: [] });

const blogPanelProductHighlightOnePicture = () => ({
  ...blogPanelProductHighlight(),
  title: 'The coat alone',
  blogPanelProductHighlightImage2Src: noPicture(),
});

const colouredHeroBannerCarousel = () => ({
  ...heroBannerCarousel(),
  carousel: heroCarousel(false),
  container: container(null, { backgroundColor: '#8b1e3f' }),
});

/** The pages of one fascia by path, without the "/brands/<fascia>" prefix. */
function fasciaPages(fascia: string, label: string) {
  return {
    // Every kind only pages draw, with text in markdown and in HTML.
    '/help/delivery': pageAnswer(`${fascia}-100`, 'Delivery | Help', 'help/delivery', [
      text(
        `## ${label} delivery\n\nStandard delivery is **free** on orders over £50. See [our returns policy](/pages/help/returns) or [shop new in dresses](/categories/women-clothing-dresses?sort=newest).\n\n> Orders placed before 9pm arrive the next working day.\n\n![Our delivery van](media:/content/pages/delivery-van-mobile.jpg)\n\n| Service | Price |\n| --- | --- |\n| Standard | £3.95 |\n| Next day | £5.95 |\n\nUse the code \`FREEDEL\` at checkout.`,
      ),
      text('<p>Next-day delivery is available until <b>9pm</b>.</p>', {
        fontSize: 'sm',
        fontWeight: 'Bold',
        textAlign: 'Center',
      }),
      imageBlock(),
      spacing(),
      html(fascia),
      videoComponent(),
      addToBasketButton(),
      text(
        'Ostrel members get **unlimited next-day delivery** for a year.\n\n'.repeat(6) +
          '[Shop knitwear](/categories/women-clothing-knitwear)',
        { textAlign: 'CenterWide', fontSize: 'xl', fontWeight: 'Thin' },
      ),
      iframe(),
      video(),
      banner(),
      backToTop(),
      null,
    ]),
    // A first category header titles the screen; a later one is drawn.
    '/help/deliveries': pageAnswer(`${fascia}-101`, 'Deliveries | Help', 'help/deliveries', [
      categoryHeaderTitled('Deliveries'),
      text('## Where is my order?\n\nTrack it from the link in your dispatch e-mail.'),
      categoryHeaderTitled('Returns'),
      text('Return any item within 28 days.'),
    ]),
    '/help/returns': pageAnswer(`${fascia}-102`, 'Returns | Help', 'help/returns', [
      text('## Returns\n\nReturn any item within 28 days of delivery.', {
        textAlign: 'CenterWide',
      }),
      backToTop(),
    ]),
    '/help/empty': pageAnswer(`${fascia}-103`, 'Nothing here yet', 'help/empty', []),
    '/style/the-edit': pageAnswer(`${fascia}-104`, 'The linen edit | Journal', 'style/the-edit', [
      blogHeader(),
      imageHeader(),
      blogPanelDetail(),
      blogPanelStyleOverview(),
      blogPanelProductHighlight(),
      blogPanelProductFocus(),
      video(),
      videoComponent(),
      blogSection(),
      blogCardBlock(),
      categoryHighlight(),
    ]),
    '/shop/collections': pageAnswer(`${fascia}-105`, 'Collections', 'shop/collections', [
      categoryHeader(),
      heroBannerCarousel(),
      heroBannerBlock(),
      countdownBanner(),
      productCarousel(),
      ctaCarousel(),
      marquee(),
      productGrid(),
      ctaGrid(),
      familyOfBrands(),
      personalisedProductCarousel(),
      productCardBlock(),
      ctaCardBlock(),
      categoriesProductCarousel(),
      categoryCarousel(),
      null,
    ]),
    '/style/coats': pageAnswer(
      `${fascia}-106`,
      'Coats for every forecast | Journal',
      'style/coats',
      [
        blogHeader(),
        text('## Coats for every forecast\n\nFrom rain jackets to wool overcoats.'),
        productGrid(),
      ],
    ),
    '/shop/small-screen': pageAnswer(`${fascia}-107`, 'Small screen', 'shop/small-screen', [
      personalisedProductCarousel(),
      productCardWithoutPicture(),
      blogPanelProductHighlightOnePicture(),
      colouredHeroBannerCarousel(),
      marquee(),
    ]),
  };
}

/** Fascias with seeded pages and help menus: those with a build configuration, and tamsey. */
export const SEEDED_FASCIAS: Record<string, string> = {
  larkmoor: 'Larkmoor',
  corvell: 'Corvell',
  tamsey: 'Tamsey',
};

/** The page path of a fascia's page: as it stands on the default fascia, else under its brand. */
export const pagePathOf = (fascia: string, path: string) =>
  fascia === 'larkmoor' ? path : `/brands/${fascia}${path}`;

// A picture for image maps, drawn at whatever size the tag asks.
const BLANK_PICTURE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==';

const imageMap = (name: string, href: string, alt: string) =>
  `<img src="${BLANK_PICTURE}" usemap="#${name}" width="300" height="80" alt="${alt}">` +
  `<map name="${name}"><area shape="rect" coords="0,0,300,80" href="${href}" alt="${alt}"></map>`;

const craftedHtml = (html: string, scriptURL?: string) =>
  block('Html', {
    html,
    id: nextId(),
    scripts: scriptURL ? [{ __typename: 'ComponentConfigScript', id: nextId(), scriptURL }] : [],
  });

/**
 * Content that tries to move the app on its own, for the browser tests of the HTML blocks; linked
 * from nowhere. Its scripts are served by the tests under the allowed script host.
 */
function craftedPage() {
  const scripts = 'https://static.larkmoor.example/scripts';
  return pageAnswer('larkmoor-900', 'Crafted content', 'safety/crafted-content', [
    text('## Crafted content'),
    craftedHtml('<p><a href="/pages/help/returns">Returns link</a></p>'),
    text(
      `<p>Text map</p>${imageMap('dresses', '/categories/women-clothing-dresses', 'Dresses map')}`,
    ),
    craftedHtml(
      `<p>Map block</p>${imageMap('outside', 'https://outside.example/lure', 'Outside map')}`,
    ),
    craftedHtml(
      '<p>Refresh block</p><meta http-equiv="refresh" content="0;url=https://outside.example/lure">',
    ),
    craftedHtml('<p>Message block</p>', `${scripts}/crafted-message.js`),
    craftedHtml('<p>Timer block</p>', `${scripts}/crafted-timer.js`),
  ]);
}

/** Keyed by page path: "/<segments>" on the default fascia, "/brands/<fascia>/<segments>" otherwise. */
export const contentPages: Record<string, ReturnType<typeof pageAnswer>> = Object.fromEntries([
  // Each fascia numbers its records from the same start.
  ...Object.entries(SEEDED_FASCIAS).flatMap(([fascia, label]) =>
    numberedFrom(5000, () =>
      Object.entries(fasciaPages(fascia, label)).map(([path, page]) => [
        pagePathOf(fascia, path),
        page,
      ]),
    ),
  ),
  ['/safety/crafted-content', numberedFrom(9000, craftedPage)],
]);

/** Every seeded fascia's help menu, by slug. */
export const helpMenus = Object.fromEntries(
  Object.entries(SEEDED_FASCIAS).map(([fascia, label]) => [
    `${fascia}-footer`,
    helpMenuAnswer(fascia, label),
  ]),
);
