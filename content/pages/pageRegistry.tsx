import { useContext } from 'react';

import { ContentAddToBasketButton } from '../blocks/addToBasket/ContentAddToBasketButton';
import { ContentBackToTop } from '../blocks/page/ContentBackToTop';
import { ContentHtml } from '../blocks/page/ContentHtml';
import { ContentImage } from '../blocks/page/ContentImage';
import { ContentText } from '../blocks/page/ContentText';
import { ContentVideoComponent } from '../blocks/page/ContentVideoComponent';
import { ContentProductCardGrid } from '../blocks/products/ContentProductCardGrid';
import type { BlockRegistry } from '../blocks/registry';
import { HOME_REGISTRY } from '../home/homeRegistry';
import type { BackToTopBlock } from '@/services/content/types';
import { PageScrollContext } from './pageScroll';

/** Links on content pages open category listings on the root stack, searches in the Shop tab. */
export const PAGE_FROM_TAB = 'topLevel';

function PageBackToTop({ content }: { content: BackToTopBlock }) {
  const scrollToTop = useContext(PageScrollContext);
  return <ContentBackToTop content={content} onPress={scrollToTop} />;
}

const { CtaVideo: _homeOnly, ...HOME_KINDS } = HOME_REGISTRY;

/**
 * The home kinds less the video call-to-action, a product grid without background, and the
 * page-only kinds. Iframe, Video and CtaCard are fetched but never drawn.
 */
export const PAGE_REGISTRY: BlockRegistry = {
  ...HOME_KINDS,
  Html: { component: ContentHtml },
  Text: { component: ContentText, background: true, fromTab: true },
  AddToBasketButton: { component: ContentAddToBasketButton },
  ProductGrid: { component: ContentProductCardGrid, fromTab: true },
  Image: { component: ContentImage },
  BackToTop: { component: PageBackToTop },
  VideoComponent: { component: ContentVideoComponent },
};
