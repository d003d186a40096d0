import { ContentBanner } from '../blocks/banners/ContentBanner';
import { ContentHeroBanner } from '../blocks/banners/ContentHeroBanner';
import { ContentHeroBannerCarousel } from '../blocks/banners/ContentHeroBannerCarousel';
import { ContentImageHeader } from '../blocks/banners/ContentImageHeader';
import { ContentCTACarousel } from '../blocks/cta/ContentCTACarousel';
import { ContentCTAGrid } from '../blocks/cta/ContentCTAGrid';
import { ContentFamilyOfBrandsCarousel } from '../blocks/cta/ContentFamilyOfBrandsCarousel';
import { ContentMarquee } from '../blocks/cta/ContentMarquee';
import { ContentBlogCard } from '../blocks/blog/ContentBlogCard';
import { ContentBlogHeader } from '../blocks/blog/ContentBlogHeader';
import { ContentBlogPanelDetail } from '../blocks/blog/ContentBlogPanelDetail';
import { ContentBlogPanelProductFocus } from '../blocks/blog/ContentBlogPanelProductFocus';
import { ContentBlogPanelProductHighlight } from '../blocks/blog/ContentBlogPanelProductHighlight';
import { ContentBlogPanelStyleOverview } from '../blocks/blog/ContentBlogPanelStyleOverview';
import { ContentBlogSection } from '../blocks/blog/ContentBlogSection';
import { CategoryHighlight } from '../blocks/category/CategoryHighlight';
import { ContentCategoryCarousel } from '../blocks/category/ContentCategoryCarousel';
import { CountdownBanner } from '../blocks/countdown/CountdownBanner';
import { CategoriesProductCarousel } from '../blocks/live/CategoriesProductCarousel';
import { ContentPersonalisedProductCarousel } from '../blocks/live/ContentPersonalisedProductCarousel';
import { CategoryHeader } from '../blocks/frame/CategoryHeader';
import { ContentVideo } from '../blocks/frame/ContentVideo';
import { Spacer } from '../blocks/frame/Spacer';
import { ContentProductCard } from '../blocks/products/ContentProductCard';
import { ContentProductCardGrid } from '../blocks/products/ContentProductCardGrid';
import { ProductCardCarousel } from '../blocks/products/ProductCardCarousel';
import type { BlockRegistry } from '../blocks/registry';

export const HOME_FROM_TAB = 'home';

/** The 26 kinds the home list selects. */
export const HOME_REGISTRY: BlockRegistry = {
  HeroBanner: { component: ContentHeroBanner, fromTab: true },
  CtaVideo: { component: ContentVideo },
  CtaCarousel: { component: ContentCTACarousel, background: true, fromTab: true },
  FamilyOfBrands: { component: ContentFamilyOfBrandsCarousel, background: true, fromTab: true },
  HeroBannerCarousel: { component: ContentHeroBannerCarousel, background: true, fromTab: true },
  PersonalisedProductCarousel: { component: ContentPersonalisedProductCarousel, background: true },
  CategoryCarousel: { component: ContentCategoryCarousel, background: true, fromTab: true },
  CtaGrid: { component: ContentCTAGrid, background: true, fromTab: true },
  Marquee: { component: ContentMarquee, background: true, fromTab: true },
  BlogPanelProductFocus: { component: ContentBlogPanelProductFocus, fromTab: true },
  BlogPanelDetail: { component: ContentBlogPanelDetail },
  BlogPanelStyleOverview: { component: ContentBlogPanelStyleOverview },
  BlogHeader: { component: ContentBlogHeader, fromTab: true },
  CategoryHeader: { component: CategoryHeader },
  Spacing: { component: Spacer, bare: true },
  CategoriesProductCarousel: { component: CategoriesProductCarousel, background: true },
  BlogPanelProductHighlight: { component: ContentBlogPanelProductHighlight, fromTab: true },
  BlogCard: { component: ContentBlogCard, fromTab: true },
  BlogSection: { component: ContentBlogSection, background: true, fromTab: true },
  CategoryHighlight: { component: CategoryHighlight, fromTab: true },
  CountdownBanner: { component: CountdownBanner, fromTab: true },
  ProductCard: { component: ContentProductCard, fromTab: true },
  ImageHeader: { component: ContentImageHeader, background: true },
  ProductCarousel: { component: ProductCardCarousel, background: true, fromTab: true },
  Banner: { component: ContentBanner, fromTab: true },
  ProductGrid: { component: ContentProductCardGrid, background: true, fromTab: true },
};
