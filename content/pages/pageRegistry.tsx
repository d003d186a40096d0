import { useContext } from 'react';

import { ContentAddToBasketButton } from '../blocks/addToBasket/ContentAddToBasketButton';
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
import { Spacer } from '../blocks/frame/Spacer';
import { ContentBackToTop } from '../blocks/page/ContentBackToTop';
import { ContentHtml } from '../blocks/page/ContentHtml';
import { ContentImage } from '../blocks/page/ContentImage';
import { ContentText } from '../blocks/page/ContentText';
import { ContentVideoComponent } from '../blocks/page/ContentVideoComponent';
import { ContentProductCard } from '../blocks/products/ContentProductCard';
import { ContentProductCardGrid } from '../blocks/products/ContentProductCardGrid';
import { ProductCardCarousel } from '../blocks/products/ProductCardCarousel';
import type { BlockRegistry } from '../blocks/registry';
import type { BackToTopBlock } from '../types';
import { PageScrollContext } from './pageScroll';

/** Links on content pages open category listings on the root stack, searches in the Shop tab. */
export const PAGE_FROM_TAB = 'topLevel';

function PageBackToTop({ content }: { content: BackToTopBlock }) {
  const scrollToTop = useContext(PageScrollContext);
  return <ContentBackToTop content={content} onPress={scrollToTop} />;
}

/**
 * The home kinds less the video call-to-action, and the page-only kinds. Iframe, Video and
 * CtaCard are fetched but never drawn.
 */
export const PAGE_REGISTRY: BlockRegistry = {
  Html: { component: ContentHtml },
  Text: { component: ContentText, background: true, fromTab: true },
  AddToBasketButton: { component: ContentAddToBasketButton },
  HeroBanner: { component: ContentHeroBanner, fromTab: true },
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
  ProductGrid: { component: ContentProductCardGrid, fromTab: true },
  Image: { component: ContentImage },
  BackToTop: { component: PageBackToTop },
  VideoComponent: { component: ContentVideoComponent },
};
