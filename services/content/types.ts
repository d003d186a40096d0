/**
 * Records of the content service, in the shapes the documents of content/fragments.ts select.
 * Every field may be absent or null: the content store leaves most of them optional.
 */

// The link model

import type { PlpOptions } from '@/services/search/types';

export type Maybe<T> = T | null | undefined;

export interface Typed<T extends string> {
  __typename?: T;
}

// Media and images

export interface MediaAttributes {
  alternativeText?: Maybe<string>;
  height?: Maybe<number>;
  url?: Maybe<string>;
  width?: Maybe<number>;
}

/** A whole upload file, as the home tab's hero banners and CTA video select it. */
export interface UploadFileAttributes extends MediaAttributes {
  caption?: Maybe<string>;
  createdAt?: Maybe<string>;
  ext?: Maybe<string>;
  formats?: Maybe<unknown>;
  hash?: Maybe<string>;
  mime?: Maybe<string>;
  name?: Maybe<string>;
  previewUrl?: Maybe<string>;
  provider?: Maybe<string>;
  provider_metadata?: Maybe<unknown>;
  size?: Maybe<number>;
  updatedAt?: Maybe<string>;
}

export interface Media<
  A extends MediaAttributes = MediaAttributes,
> extends Typed<'UploadFileEntityResponse'> {
  data?: Maybe<Typed<'UploadFileEntity'> & { attributes?: Maybe<Typed<'UploadFile'> & A> }>;
}

export interface ContentImage extends Typed<'ComponentComponentsImage'> {
  desktop?: Maybe<Media>;
  mobile?: Maybe<Media>;
}

// Per-device values and holders

interface ByDevice<T, N extends string> extends Typed<N> {
  desktop?: Maybe<T>;
  id?: Maybe<string>;
  mobile?: Maybe<T>;
}
export type DeviceFeature = ByDevice<boolean, 'ComponentConfigDeviceFeature'>;
export type SlidesPerView = ByDevice<number, 'ComponentConfigSlidesPerView'>;
/** Texts holding a whole number of points, such as "24" or "24px". */
export type StringByDevice = ByDevice<string, 'ComponentConfigStringByDevice'>;

export interface Container extends Typed<'ComponentHolderContainer'> {
  backgroundColor?: Maybe<string>;
  color?: Maybe<string>;
  id?: Maybe<string>;
  style?: Maybe<string>;
  title?: Maybe<string>;
  titleFontFamily?: Maybe<string>;
  titleFontStyle?: Maybe<string>;
  optionalSubtitle?: Maybe<string>;
  optionalSubtitleFontFamily?: Maybe<string>;
  optionalSubtitleFontStyle?: Maybe<string>;
  displayContentFullWidth?: Maybe<boolean>;
}

export interface CarouselHolder extends Typed<'ComponentHolderCarousel'> {
  id?: Maybe<string>;
  showControls?: Maybe<DeviceFeature>;
  showPagination?: Maybe<DeviceFeature>;
  slidesPerView?: Maybe<SlidesPerView>;
  variant?: Maybe<string>;
  optionalCta?: Maybe<string>;
}

export interface HeroCarouselHolder extends Typed<'ComponentHolderHeroCarousel'> {
  id?: Maybe<string>;
  showControls?: Maybe<DeviceFeature>;
  showPagination?: Maybe<DeviceFeature>;
  autoScroll?: Maybe<boolean>;
  variant?: Maybe<string>;
}

export interface GridHolder extends Typed<'ComponentHolderGrid'> {
  columns?: Maybe<SlidesPerView>;
  id?: Maybe<string>;
}

// Cards and links inside blocks

export interface SharedLink extends Typed<'ComponentSharedLinks'> {
  href?: Maybe<string>;
  id?: Maybe<string>;
  label?: Maybe<string>;
  backgroundColor?: Maybe<string>;
  borderColor?: Maybe<string>;
  textColor?: Maybe<string>;
  transparentBackground?: Maybe<string>;
}

export interface ProductCardRecord extends Typed<'ComponentComponentsProductCard'> {
  id?: Maybe<string>;
  name?: Maybe<string>;
  brand?: Maybe<string>;
  colour?: Maybe<string>;
  imagesResponsive?: Maybe<Maybe<ContentImage>[]>;
  percentageSaving?: Maybe<string>;
  price?: Maybe<string>;
  slug?: Maybe<string>;
  wasPrice?: Maybe<string>;
}

export interface CtaCardRecord extends Typed<'ComponentComponentsCtaCard'> {
  callToAction?: Maybe<string>;
  href?: Maybe<string>;
  id?: Maybe<string>;
  CtaCardSrc?: Maybe<ContentImage>;
}

export interface BlogCardRecord extends Typed<'ComponentComponentsBlogCard'> {
  callToAction?: Maybe<string>;
  category?: Maybe<string>;
  date?: Maybe<string>;
  description?: Maybe<string>;
  href?: Maybe<string>;
  id?: Maybe<string>;
  src?: Maybe<ContentImage>;
  title?: Maybe<string>;
}

export interface CategoryCardRecord extends Typed<'ComponentComponentsCategoryCard'> {
  primaryHref?: Maybe<string>;
  alternatePrimaryCTAText?: Maybe<string>;
  secondaryCTAHref?: Maybe<string>;
  id?: Maybe<string>;
  CategoryCardSrc?: Maybe<ContentImage>;
  CategoryCardLinks?: Maybe<
    Typed<'ComponentConfigCategoryCardLinks'> & {
      subcategory1?: Maybe<string>;
      url1?: Maybe<string>;
      subcategory2?: Maybe<string>;
      url2?: Maybe<string>;
      subcategory3?: Maybe<string>;
      url3?: Maybe<string>;
    }
  >;
  cardTitle?: Maybe<string>;
  cardSubTitle?: Maybe<string>;
}

export interface HeroBannerRecord extends Typed<'ComponentComponentsHeroBanner'> {
  id?: Maybe<string>;
  links?: Maybe<Maybe<SharedLink>[]>;
  /** On the home tab only `mobile` is selected, as a whole upload file. */
  heroBannerSrc?: Maybe<{
    __typename?: 'ComponentComponentsImage';
    desktop?: Maybe<Media>;
    mobile?: Maybe<Media<UploadFileAttributes>>;
  }>;
  linkLocation?: Maybe<string>;
  imageLink?: Maybe<string>;
}

export interface AlgoliaTerm extends Typed<'ComponentConfigAlgoliaTerm'> {
  brand?: Maybe<string>;
  id?: Maybe<string>;
  label?: Maybe<string>;
  productCategory?: Maybe<string>;
  searchTerm?: Maybe<string>;
  skus?: Maybe<Maybe<Typed<'ComponentConfigSku'> & { id?: Maybe<string>; sku?: Maybe<string> }>[]>;
}

export interface UspItem extends Typed<'ComponentComponentsUspItem'> {
  src?: Maybe<Media>;
  href?: Maybe<string>;
  id?: Maybe<string>;
  label?: Maybe<string>;
  target?: Maybe<string>;
  uspCountdown?: Maybe<string>;
  label2?: Maybe<string>;
  label2Colour?: Maybe<string>;
  label2Underline?: Maybe<boolean>;
  uspCountdownColour?: Maybe<string>;
}

// Blocks: `__typename` is "ComponentComponents" followed by the kind.

type Block<K extends string, F> = { __typename: `ComponentComponents${K}` } & F;
type Framed = { id?: Maybe<string>; container?: Maybe<Container> };

export type CountdownBannerBlock = Block<
  'CountdownBanner',
  {
    id?: Maybe<string>;
    endTime?: Maybe<string>;
    title?: Maybe<string>;
    textColor?: Maybe<string>;
    backgroundColor?: Maybe<string>;
    countdownColor?: Maybe<string>;
    optionalDescription?: Maybe<string>;
    optionalCta?: Maybe<string>;
    optionalCtaHref?: Maybe<string>;
  }
>;
export type BannerBlock = Block<
  'Banner',
  {
    backgroundColor?: Maybe<string>;
    body?: Maybe<string>;
    callToAction?: Maybe<string>;
    color?: Maybe<string>;
    href?: Maybe<string>;
    id?: Maybe<string>;
    topLine?: Maybe<string>;
  }
>;
export type BackToTopBlock = Block<
  'BackToTop',
  { buttonLocation?: Maybe<string>; buttonHeight?: Maybe<number>; id?: Maybe<string> }
>;
export type HeroBannerBlock = Block<'HeroBanner', Omit<HeroBannerRecord, '__typename'>>;
/** No `id` is selected for text blocks. */
export type TextBlock = Block<
  'Text',
  {
    container?: Maybe<Container>;
    fontSize?: Maybe<string>;
    fontWeight?: Maybe<string>;
    textAlign?: Maybe<string>;
    markdown?: Maybe<string>;
  }
>;
export type IframeBlock = Block<
  'Iframe',
  Framed & {
    disableScroll?: Maybe<boolean>;
    height?: Maybe<string>;
    iframeURL?: Maybe<string>;
    width?: Maybe<string>;
  }
>;
export type ImageBlock = Block<'Image', Omit<ContentImage, '__typename'>>;
export type BlogPanelDetailBlock = Block<
  'BlogPanelDetail',
  {
    id?: Maybe<string>;
    description?: Maybe<string>;
    accentColour?: Maybe<string>;
    blogPanelDetailsImage1?: Maybe<ContentImage>;
    blogPanelDetailsImage2?: Maybe<ContentImage>;
  }
>;
export type BlogPanelStyleOverviewBlock = Block<
  'BlogPanelStyleOverview',
  {
    id?: Maybe<string>;
    blogPanelStyleOverviewImageSrc?: Maybe<ContentImage>;
    accentColour?: Maybe<string>;
    caption?: Maybe<string>;
    imageLocationDesktop?: Maybe<string>;
    imageLocationMobile?: Maybe<string>;
  }
>;
export type BlogPanelProductHighlightBlock = Block<
  'BlogPanelProductHighlight',
  {
    id?: Maybe<string>;
    title?: Maybe<string>;
    subtitle?: Maybe<string>;
    description?: Maybe<string>;
    accentColour?: Maybe<string>;
    textLocationDesktop?: Maybe<string>;
    textLocationMobile?: Maybe<string>;
    src1?: Maybe<ContentImage>;
    product1Href?: Maybe<string>;
    product1Cta?: Maybe<string>;
    src2?: Maybe<ContentImage>;
    product2Href?: Maybe<string>;
    product2Cta?: Maybe<string>;
  }
>;
export type BlogPanelProductFocusBlock = Block<
  'BlogPanelProductFocus',
  {
    blogPanelProductCards?: Maybe<Maybe<ProductCardRecord>[]>;
    blogPanelProductFocusImage?: Maybe<ContentImage>;
    description?: Maybe<string>;
    id?: Maybe<string>;
    productFocusTitle?: Maybe<string>;
  }
>;
export type CategoryHighlightBlock = Block<
  'CategoryHighlight',
  {
    id?: Maybe<string>;
    title?: Maybe<string>;
    description?: Maybe<string>;
    cta?: Maybe<string>;
    href?: Maybe<string>;
    categoryHighlightImageSrc?: Maybe<ContentImage>;
    textBackgroundGradientStartColour?: Maybe<string>;
    textBackgroundGradientEndColour?: Maybe<string>;
    textColour?: Maybe<string>;
  }
>;
export type VideoBlock = Block<
  'Video',
  {
    autoPlay?: Maybe<boolean>;
    id?: Maybe<string>;
    loop?: Maybe<boolean>;
    muted?: Maybe<boolean>;
    src?: Maybe<Media>;
  }
>;
export type VideoComponentBlock = Block<
  'VideoComponent',
  {
    video_autoplay?: Maybe<boolean>;
    video_controls?: Maybe<boolean>;
    video_sound?: Maybe<boolean>;
    desktop_url?: Maybe<string>;
    mobile_url?: Maybe<string>;
    desktop_mp4EncodingProfile?: Maybe<string>;
    desktop_webMEncodingProfile?: Maybe<string>;
    mobile_mp4EncodingProfile?: Maybe<string>;
    mobile_webMEncodingProfile?: Maybe<string>;
    display_images?: Maybe<ContentImage>;
    id?: Maybe<string>;
  }
>;
export type AddToBasketButtonBlock = Block<
  'AddToBasketButton',
  { id?: Maybe<string>; productSKU?: Maybe<string>; productSlug?: Maybe<string> }
>;
export type HtmlBlock = Block<
  'Html',
  {
    html?: Maybe<string>;
    id?: Maybe<string>;
    scripts?: Maybe<
      Maybe<Typed<'ComponentConfigScript'> & { id?: Maybe<string>; scriptURL?: Maybe<string> }>[]
    >;
  }
>;
type CarouselOf<K extends string, T> = Block<
  K,
  Framed & { carousel?: Maybe<CarouselHolder>; items?: Maybe<Maybe<T>[]> }
>;
type GridOf<K extends string, T> = Block<
  K,
  Framed & { grid?: Maybe<GridHolder>; items?: Maybe<Maybe<T>[]> }
>;
export type ProductCarouselBlock = CarouselOf<'ProductCarousel', ProductCardRecord>;
export type CtaCarouselBlock = CarouselOf<'CtaCarousel', CtaCardRecord>;
export type MarqueeBlock = Block<
  'Marquee',
  Framed & { items?: Maybe<Maybe<CtaCardRecord>[]>; optionalSpeedIndex?: Maybe<number> }
>;
export type CategoryHeaderBlock = Block<
  'CategoryHeader',
  {
    id?: Maybe<string>;
    title?: Maybe<string>;
    backButtonText?: Maybe<string>;
    backButtonHref?: Maybe<string>;
    optionalBackgroundColour?: Maybe<string>;
  }
>;
export type ProductGridBlock = GridOf<'ProductGrid', ProductCardRecord>;
export type CtaGridBlock = GridOf<'CtaGrid', CtaCardRecord>;
/** Pages select the whole hero holder; the home tab only `autoScroll` and the two switches. */
export type HeroBannerCarouselBlock = Block<
  'HeroBannerCarousel',
  Framed & {
    carousel?: Maybe<HeroCarouselHolder>;
    items?: Maybe<Maybe<HeroBannerRecord>[]>;
  }
>;
export type BlogSectionBlock = CarouselOf<'BlogSection', BlogCardRecord>;
export type FamilyOfBrandsBlock = Block<
  'FamilyOfBrands',
  Framed & {
    carousel?: Maybe<CarouselHolder>;
    ctaLabel?: Maybe<string>;
    items?: Maybe<Maybe<CtaCardRecord>[]>;
    subtext?: Maybe<string>;
    titleText?: Maybe<string>;
  }
>;
export type PersonalisedProductCarouselBlock = Block<
  'PersonalisedProductCarousel',
  Framed & {
    brand?: Maybe<string>;
    productCategory?: Maybe<string>;
    searchTerm?: Maybe<string>;
    carousel?: Maybe<CarouselHolder>;
  }
>;
export type ProductCardBlock = Block<'ProductCard', Omit<ProductCardRecord, '__typename'>>;
export type CtaCardBlock = Block<'CtaCard', Omit<CtaCardRecord, '__typename'>>;
export type BlogHeaderBlock = Block<
  'BlogHeader',
  {
    id?: Maybe<string>;
    titleHeader?: Maybe<string>;
    category?: Maybe<string>;
    blogHeaderTitle?: Maybe<string>;
    description?: Maybe<string>;
    callToAction?: Maybe<string>;
    href?: Maybe<string>;
    date?: Maybe<string>;
    blogHeaderImageSrc?: Maybe<ContentImage>;
    blogHeaderLogo?: Maybe<ContentImage>;
    mainBackground?: Maybe<string>;
    overflowBackground?: Maybe<string>;
  }
>;
export type BlogCardBlock = Block<'BlogCard', Omit<BlogCardRecord, '__typename'>>;
export type ImageHeaderBlock = Block<
  'ImageHeader',
  Framed & {
    imageHeaderSrc?: Maybe<ContentImage>;
    imageHorizontalAlignment?: Maybe<string>;
    imageHeaderWidth?: Maybe<StringByDevice>;
  }
>;
export type SpacingBlock = Block<
  'Spacing',
  {
    backgroundColor?: Maybe<string>;
    id?: Maybe<string>;
    spacerHeight?: Maybe<StringByDevice>;
  }
>;
export type CategoriesProductCarouselBlock = Block<
  'CategoriesProductCarousel',
  Framed & {
    algoliaTerm?: Maybe<Maybe<AlgoliaTerm>[]>;
    description?: Maybe<string>;
    title?: Maybe<string>;
    carousel?: Maybe<CarouselHolder>;
  }
>;
export type CategoryCarouselBlock = CarouselOf<'CategoryCarousel', CategoryCardRecord>;
export type CtaVideoBlock = Block<
  'CtaVideo',
  {
    autoplay?: Maybe<boolean>;
    loop?: Maybe<boolean>;
    linkLocation?: Maybe<string>;
    muted?: Maybe<boolean>;
    link?: Maybe<SharedLink>;
    src?: Maybe<Media<UploadFileAttributes>>;
  }
>;
export type UspBannerBlock = Block<
  'UspBanner',
  { backgroundColour?: Maybe<string>; id?: Maybe<string>; items?: Maybe<Maybe<UspItem>[]> }
>;

/** One block of a home tab, page or nav content; a kind its list does not select has only `__typename`. */
export type ContentBlock =
  | CountdownBannerBlock
  | BannerBlock
  | BackToTopBlock
  | HeroBannerBlock
  | TextBlock
  | IframeBlock
  | ImageBlock
  | BlogPanelDetailBlock
  | BlogPanelStyleOverviewBlock
  | BlogPanelProductHighlightBlock
  | BlogPanelProductFocusBlock
  | CategoryHighlightBlock
  | VideoBlock
  | VideoComponentBlock
  | AddToBasketButtonBlock
  | HtmlBlock
  | ProductCarouselBlock
  | CtaCarouselBlock
  | MarqueeBlock
  | CategoryHeaderBlock
  | ProductGridBlock
  | CtaGridBlock
  | HeroBannerCarouselBlock
  | BlogSectionBlock
  | FamilyOfBrandsBlock
  | PersonalisedProductCarouselBlock
  | ProductCardBlock
  | CtaCardBlock
  | BlogHeaderBlock
  | BlogCardBlock
  | ImageHeaderBlock
  | SpacingBlock
  | CategoriesProductCarouselBlock
  | CategoryCarouselBlock
  | CtaVideoBlock
  | UspBannerBlock;

export type ContentBlockTypename = ContentBlock['__typename'];

// Entities returned by the three operations

export interface NavItemAttributes extends Typed<'MenusMenuItem'> {
  title?: Maybe<string>;
  url?: Maybe<string>;
  /** Present on the first three levels of a menu. */
  children?: Maybe<MenuItemRelation>;
}

/** One node of a menu tree. */
export interface NavItem extends Typed<'MenusMenuItemEntity'> {
  id?: Maybe<string>;
  attributes?: Maybe<NavItemAttributes>;
}

export interface MenuItemRelation extends Typed<'MenusMenuItemRelationResponseCollection'> {
  data: NavItem[];
}

/** What getNavBySlug returns. */
export interface NavMenu extends Typed<'MenusMenuEntity'> {
  id?: Maybe<string>;
  attributes?: Maybe<
    Typed<'MenusMenu'> & { title?: Maybe<string>; items?: Maybe<MenuItemRelation> }
  >;
}

/** The home tab, as getAppContentTabBySlug returns it; held whole in ContentContext. */
export interface AppContentTab extends Typed<'AppContentTabEntity'> {
  attributes?: Maybe<
    Typed<'AppContentTab'> & {
      appHeroBanner?: Maybe<Maybe<ContentBlock>[]>;
      fascia?: Maybe<string>;
      publishedAt?: Maybe<string>;
      slug?: Maybe<string>;
      updatedAt?: Maybe<string>;
      createdAt?: Maybe<string>;
    }
  >;
}

/** A content page, as getPageBySlug returns it. */
export interface ContentPage extends Typed<'PageEntity'> {
  id?: Maybe<string>;
  attributes?: Maybe<
    Typed<'Page'> & {
      title?: Maybe<string>;
      slug?: Maybe<string>;
      content?: Maybe<Maybe<ContentBlock>[]>;
    }
  >;
}

export type { FilterInput, PlpOptions } from '@/services/search/types';

export type NavUrlType = 'category' | 'product' | 'search' | 'page' | 'unknown';

/** What a content link means. */
export interface NavUrlData {
  type: NavUrlType;
  query: string;
  /** Only for links with a "facet" segment. */
  extra?: PlpOptions;
  /** For page links: the path segments after the page keyword, as written. */
  pageSegments?: string[];
}

/** The tab a link is followed from: "home", "topLevel", or anything else for the Shop tab. */
export interface LinkOptions {
  fromTab?: string;
}

/** A route to push on the router; every value travels as a parameter, never pasted into the path. */
export interface ContentRoute {
  pathname: string;
  params: Record<string, string | string[]>;
}

export interface ImageSize {
  width: number;
  height: number;
  url?: string;
}

export interface ImageSizeOptions {
  platform?: 'desktop' | 'mobile';
  desiredWidth?: number;
  desiredHeight?: number;
}
