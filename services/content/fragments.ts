import { gql, type DocumentNode } from '@apollo/client';

/** The library's fragments, each as its source text; spreads name other library fragments. */
const SOURCES = {
  HTML: `fragment HTML on ComponentComponentsHtml { html id scripts { id scriptURL } }`,
  Media: `fragment Media on UploadFileEntityResponse {
    data { attributes { alternativeText height url width } }
  }`,
  SearchPromoCard: `fragment SearchPromoCard on ComponentComponentsSearchPromoCard {
    href id searchCardImage { ...Image } searchCardTitle
  }`,
  Link: `fragment Link on ComponentSharedLinks {
    href id label backgroundColor borderColor textColor transparentBackground
  }`,
  Image: `fragment Image on ComponentComponentsImage { desktop { ...Media } mobile { ...Media } }`,
  ImageHeader: `fragment ImageHeader on ComponentComponentsImageHeader {
    container { ...Container } id imageHeaderSrc { ...Image } imageHorizontalAlignment
    imageHeaderWidth { ...ConfigStringByDevice }
  }`,
  Video: `fragment Video on ComponentComponentsVideo { autoPlay id loop muted src { ...Media } }`,
  VideoComponent: `fragment VideoComponent on ComponentComponentsVideoComponent {
    video_autoplay video_controls video_sound desktop_url mobile_url
    desktop_mp4EncodingProfile desktop_webMEncodingProfile
    mobile_mp4EncodingProfile mobile_webMEncodingProfile display_images { ...Image } id
  }`,
  BlogHeader: `fragment BlogHeader on ComponentComponentsBlogHeader {
    id titleHeader category blogHeaderTitle: title description callToAction href date
    blogHeaderImageSrc { ...Image } blogHeaderLogo { ...Image } mainBackground overflowBackground
  }`,
  BlogCard: `fragment BlogCard on ComponentComponentsBlogCard {
    callToAction category date description href id src: blogCardSrc { ...Image } title
  }`,
  Iframe: `fragment Iframe on ComponentComponentsIframe { disableScroll height id iframeURL width }`,
  DeviceFeature: `fragment DeviceFeature on ComponentConfigDeviceFeature { desktop id mobile }`,
  ConfigStringByDevice: `fragment ConfigStringByDevice on ComponentConfigStringByDevice {
    desktop id mobile
  }`,
  SlidesPerView: `fragment SlidesPerView on ComponentConfigSlidesPerView { desktop id mobile }`,
  Carousel: `fragment Carousel on ComponentHolderCarousel {
    id showControls { ...DeviceFeature } showPagination { ...DeviceFeature }
    slidesPerView { ...SlidesPerView } variant optionalCta
  }`,
  Container: `fragment Container on ComponentHolderContainer {
    backgroundColor color id style title titleFontFamily titleFontStyle optionalSubtitle
    optionalSubtitleFontFamily optionalSubtitleFontStyle displayContentFullWidth
  }`,
  ProductCard: `fragment ProductCard on ComponentComponentsProductCard {
    id name brand colour imagesResponsive { ...Image } percentageSaving price slug wasPrice
  }`,
  BlogPanelDetail: `fragment BlogPanelDetail on ComponentComponentsBlogPanelDetail {
    id description accentColour blogPanelDetailsImage1 { ...Image }
    blogPanelDetailsImage2 { ...Image }
  }`,
  BlogPanelStyleOverview: `fragment BlogPanelStyleOverview on ComponentComponentsBlogPanelStyleOverview {
    id blogPanelStyleOverviewImageSrc { ...Image } accentColour caption
    imageLocationDesktop imageLocationMobile
  }`,
  BlogPanelProductFocus: `fragment BlogPanelProductFocus on ComponentComponentsBlogPanelProductFocus {
    blogPanelProductCards { ...ProductCard } blogPanelProductFocusImage { ...Image }
    description id productFocusTitle: title
  }`,
  BlogPanelProductHighlight: `fragment BlogPanelProductHighlight on ComponentComponentsBlogPanelProductHighlight {
    id title subtitle description accentColour textLocationDesktop textLocationMobile
    src1: blogPanelProductHighlightImage1Src { ...Image } product1Href product1Cta
    src2: blogPanelProductHighlightImage2Src { ...Image } product2Href product2Cta
  }`,
  CategoryHighlight: `fragment CategoryHighlight on ComponentComponentsCategoryHighlight {
    id title description cta href categoryHighlightImageSrc { ...Image }
    textBackgroundGradientStartColour textBackgroundGradientEndColour textColour
  }`,
  CTACard: `fragment CTACard on ComponentComponentsCtaCard {
    callToAction href id CtaCardSrc { ...Image }
  }`,
  CategoryCard: `fragment CategoryCard on ComponentComponentsCategoryCard {
    primaryHref alternatePrimaryCTAText secondaryCTAHref id CategoryCardSrc { ...Image }
    CategoryCardLinks { subcategory1 url1 subcategory2 url2 subcategory3 url3 }
    cardTitle cardSubTitle
  }`,
  CategoriesProductCarousel: `fragment CategoriesProductCarousel on ComponentComponentsCategoriesProductCarousel {
    id algoliaTerm { brand id label productCategory searchTerm skus { id sku } }
    description title carousel { ...Carousel } container { ...Container }
  }`,
  Grid: `fragment Grid on ComponentHolderGrid { columns { ...SlidesPerView } id }`,
  HeroBanner: `fragment HeroBanner on ComponentComponentsHeroBanner {
    id links { ...Link } heroBannerSrc { ...Image } linkLocation imageLink
  }`,
  HolderHeroCarousel: `fragment HolderHeroCarousel on ComponentHolderHeroCarousel {
    id showControls { ...DeviceFeature } showPagination { ...DeviceFeature } autoScroll variant
  }`,
  CountdownBanner: `fragment CountdownBanner on ComponentComponentsCountdownBanner {
    id endTime title textColor backgroundColor countdownColor optionalDescription
    optionalCta optionalCtaHref
  }`,
  Banner: `fragment Banner on ComponentComponentsBanner {
    backgroundColor body callToAction color href id topLine
  }`,
  USPBanner: `fragment USPBanner on ComponentComponentsUspBanner {
    backgroundColour id items {
      src: uspItemImage { ...Media } href id label target uspCountdown label2 label2Colour
      label2Underline uspCountdownColour
    }
  }`,
  Spacing: `fragment Spacing on ComponentComponentsSpacing {
    backgroundColor id spacerHeight { ...ConfigStringByDevice }
  }`,
  Marquee: `fragment Marquee on ComponentComponentsMarquee { id items { ...CTACard } }`,
  AddToBasketButton: `fragment AddToBasketButton on ComponentComponentsAddToBasketButton {
    id productSKU productSlug
  }`,
  BackToTop: `fragment BackToTop on ComponentComponentsBackToTop { buttonLocation buttonHeight id }`,
} as const;

export type ContentFragmentName = keyof typeof SOURCES;

const SPREAD = /\.\.\.\s*([A-Za-z_]\w*)/g;

function spreadsOf(source: string): string[] {
  return [...source.matchAll(SPREAD)].map((match) => match[1]).filter((name) => name !== 'on');
}

/** The library fragments that a source spreads, directly or through other library fragments. */
function usedFragments(source: string): ContentFragmentName[] {
  const found = new Set<ContentFragmentName>();
  const visit = (text: string) => {
    for (const name of spreadsOf(text)) {
      if (!(name in SOURCES) || found.has(name as ContentFragmentName)) continue;
      found.add(name as ContentFragmentName);
      visit(SOURCES[name as ContentFragmentName]);
    }
  };
  visit(source);
  return [...found];
}

/** A document holding `source` with, ahead of it, every library fragment it needs. */
export function withLibraryFragments(source: string): DocumentNode {
  return gql([...usedFragments(source).map((name) => SOURCES[name]), source].join('\n'));
}

/** The library: each entry a document holding that one fragment. */
export const CONTENT_TYPES = Object.fromEntries(
  Object.entries(SOURCES).map(([name, source]) => [name, gql(source)]),
) as Record<ContentFragmentName, DocumentNode>;

const FULL_UPLOAD_FILE = `data { attributes {
  alternativeText caption createdAt ext formats hash height mime name previewUrl provider
  provider_metadata size updatedAt url width
} }`;

const on = (kind: string, selection: string) =>
  `... on ComponentComponents${kind} { ${selection} }`;
const whole = (kind: string, fragment: string = kind) => on(kind, `...${fragment}`);

// Kinds that the page and the home lists select alike.
const SHARED_KINDS = [
  whole('CountdownBanner'),
  whole('Banner'),
  whole('BlogPanelDetail'),
  whole('BlogPanelStyleOverview'),
  whole('BlogPanelProductHighlight'),
  whole('BlogPanelProductFocus'),
  whole('CategoryHighlight'),
  on(
    'ProductCarousel',
    'id carousel { ...Carousel } container { ...Container } items { ...ProductCard }',
  ),
  on('CtaCarousel', 'id carousel { ...Carousel } container { ...Container } items { ...CTACard }'),
  on('Marquee', 'id items { ...CTACard } container { ...Container } optionalSpeedIndex'),
  on('CategoryHeader', 'id title backButtonText backButtonHref optionalBackgroundColour'),
  on('ProductGrid', 'id grid { ...Grid } container { ...Container } items { ...ProductCard }'),
  on('CtaGrid', 'id grid { ...Grid } container { ...Container } items { ...CTACard }'),
  on('BlogSection', 'carousel { ...Carousel } container { ...Container } id items { ...BlogCard }'),
  on(
    'FamilyOfBrands',
    'carousel { ...Carousel } container { ...Container } ctaLabel id items { ...CTACard } subtext titleText',
  ),
  whole('ProductCard'),
  whole('BlogHeader'),
  whole('BlogCard'),
  whole('ImageHeader'),
  whole('Spacing'),
  whole('CategoriesProductCarousel'),
  on(
    'CategoryCarousel',
    'id carousel { ...Carousel } container { ...Container } items { ...CategoryCard }',
  ),
];

const PAGE_ONLY_KINDS = [
  whole('BackToTop'),
  whole('HeroBanner'),
  on('Text', 'container { ...Container } fontSize fontWeight textAlign markdown'),
  on('Iframe', 'container { ...Container } ...Iframe'),
  whole('Image'),
  whole('Video'),
  whole('VideoComponent'),
  whole('AddToBasketButton'),
  whole('Html', 'HTML'),
  on(
    'HeroBannerCarousel',
    'carousel { ...HolderHeroCarousel } container { ...Container } id items { ...HeroBanner }',
  ),
  on(
    'PersonalisedProductCarousel',
    'id brand productCategory searchTerm carousel { ...Carousel } container { ...Container }',
  ),
  whole('CtaCard', 'CTACard'),
];

// The home tab's hero banners carry only a mobile image, as a whole upload file.
const HOME_ONLY_KINDS = [
  on(
    'HeroBanner',
    `linkLocation links { backgroundColor borderColor id href label textColor transparentBackground }
    heroBannerSrc { mobile { ${FULL_UPLOAD_FILE} } } imageLink`,
  ),
  on(
    'HeroBannerCarousel',
    `id carousel { autoScroll showControls { ...DeviceFeature } showPagination { ...DeviceFeature } }
    container { ...Container }
    items {
      heroBannerSrc { mobile { ${FULL_UPLOAD_FILE} } } imageLink linkLocation
      links { backgroundColor href label textColor borderColor }
    }`,
  ),
  on(
    'PersonalisedProductCarousel',
    'id brand carousel { ...Carousel } container { ...Container } productCategory searchTerm',
  ),
  on(
    'CtaVideo',
    `autoplay loop linkLocation muted
    link { backgroundColor borderColor href id label textColor }
    src { ${FULL_UPLOAD_FILE} }`,
  ),
];

const NAV_KINDS = [
  whole('CountdownBanner'),
  whole('Banner'),
  on('Text', 'container { ...Container } markdown'),
  whole('Image'),
  on('ProductGrid', 'id grid { ...Grid } container { ...Container } items { ...ProductCard }'),
  on('CtaGrid', 'id grid { ...Grid } container { ...Container } items { ...CTACard }'),
  on('BlogSection', 'carousel { ...Carousel } container { ...Container } id items { ...BlogCard }'),
  whole('ProductCard'),
  whole('CtaCard', 'CTACard'),
  whole('BlogCard'),
  whole('UspBanner', 'USPBanner'),
];

const blockList = (kinds: string[]) => `{ __typename ${kinds.join('\n')} }`;

export const PAGE_CONTENT_TYPE_FIELDS = withLibraryFragments(
  `fragment ContentTypeFields on Page { content ${blockList([...SHARED_KINDS, ...PAGE_ONLY_KINDS])} }`,
);

export const APP_HOME_TAB_CONTENT_TYPE_FIELDS = withLibraryFragments(
  `fragment AppHomeTabContentTypeFields on AppContentTab {
    appHeroBanner ${blockList([...SHARED_KINDS, ...HOME_ONLY_KINDS])}
  }`,
);

export const NAV_CONTENT_TYPE_FIELDS = withLibraryFragments(
  `fragment NavContentTypeFields on NavContent { content ${blockList(NAV_KINDS)} }`,
);

// Carries Media too, so that the document is complete wherever it is spread.
export const PAGE_SEO_FIELDS = withLibraryFragments(
  `fragment PageSEOFields on Page {
    seo {
      canonicalURL id keywords metaDescription metaImage { ...Media } metaRobots
      metaSocial(pagination: {}) { description id image { ...Media } socialNetwork title }
      metaTitle metaViewport structuredData
    }
  }`,
);

export const MENU_ITEM = gql(
  `fragment MenuItem on MenusMenuItemRelationResponseCollection { data { id attributes { title url } } }`,
);

export const SEARCH_PANEL = withLibraryFragments(
  `fragment SearchPanel on SearchPanel {
    leftPromoSlot { ...SearchPromoCard } rightPromoSlot { ...SearchPromoCard } trendingSearches { ...Link }
  }`,
);
