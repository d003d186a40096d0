import { ContentBanner } from '../blocks/banners/ContentBanner';
import { ContentHeroBanner } from '../blocks/banners/ContentHeroBanner';
import { ContentHeroBannerCarousel } from '../blocks/banners/ContentHeroBannerCarousel';
import { ContentImageHeader } from '../blocks/banners/ContentImageHeader';
import { ContentCTACarousel } from '../blocks/cta/ContentCTACarousel';
import { ContentCTAGrid } from '../blocks/cta/ContentCTAGrid';
import { ContentFamilyOfBrandsCarousel } from '../blocks/cta/ContentFamilyOfBrandsCarousel';
import { ContentMarquee } from '../blocks/cta/ContentMarquee';
import { CategoryHeader } from '../blocks/frame/CategoryHeader';
import { ContentVideo } from '../blocks/frame/ContentVideo';
import { Spacer } from '../blocks/frame/Spacer';
import { ContentProductCard } from '../blocks/products/ContentProductCard';
import { ContentProductCardGrid } from '../blocks/products/ContentProductCardGrid';
import { ProductCardCarousel } from '../blocks/products/ProductCardCarousel';
import type { BlockRegistry } from '../blocks/registry';

export const HOME_FROM_TAB = 'home';

/**
 * The 26 kinds the home list selects. Blog, live carousel, category and countdown blocks have
 * their places but no component yet, so they draw nothing.
 */
export const HOME_REGISTRY: BlockRegistry = {
  HeroBanner: { component: ContentHeroBanner, fromTab: true },
  CtaVideo: { component: ContentVideo },
  CtaCarousel: { component: ContentCTACarousel, background: true, fromTab: true },
  FamilyOfBrands: { component: ContentFamilyOfBrandsCarousel, background: true, fromTab: true },
  HeroBannerCarousel: { component: ContentHeroBannerCarousel, background: true, fromTab: true },
  PersonalisedProductCarousel: { background: true },
  CategoryCarousel: { background: true, fromTab: true },
  CtaGrid: { component: ContentCTAGrid, background: true, fromTab: true },
  Marquee: { component: ContentMarquee, background: true, fromTab: true },
  BlogPanelProductFocus: { fromTab: true },
  BlogPanelDetail: {},
  BlogPanelStyleOverview: {},
  BlogHeader: { fromTab: true },
  CategoryHeader: { component: CategoryHeader },
  Spacing: { component: Spacer, bare: true },
  CategoriesProductCarousel: { background: true },
  BlogPanelProductHighlight: { fromTab: true },
  BlogCard: { fromTab: true },
  BlogSection: { background: true, fromTab: true },
  CategoryHighlight: { fromTab: true },
  CountdownBanner: { fromTab: true },
  ProductCard: { component: ContentProductCard, fromTab: true },
  ImageHeader: { component: ContentImageHeader, background: true },
  ProductCarousel: { component: ProductCardCarousel, background: true, fromTab: true },
  Banner: { component: ContentBanner, fromTab: true },
  ProductGrid: { component: ContentProductCardGrid, background: true, fromTab: true },
};
