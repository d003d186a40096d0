import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContentBlockRow } from '../blocks/registry';
import { everyHomeBlock } from '@/testing/fixtures/content';
import type { ContentBlock } from '@/services/content/types';
import { HOME_REGISTRY } from './homeRegistry';

const blocks = everyHomeBlock();
const byKind = (kind: string) =>
  blocks.find((b) => b.__typename === `ComponentComponents${kind}`) as ContentBlock;

/** What only each kind's own component draws. */
const MARKS: [string, () => unknown][] = [
  ['HeroBanner', () => screen.getByTestId('hero-banner')],
  ['CtaVideo', () => screen.getByTestId('content-video')],
  ['CtaCarousel', () => screen.getAllByTestId('cta-ring')],
  ['FamilyOfBrands', () => screen.getByText('Brands we love')],
  ['HeroBannerCarousel', () => screen.getByTestId('pagination-hero-carousel')],
  ['CtaGrid', () => screen.getByTestId('grid-cta-grid-row-0')],
  ['Marquee', () => screen.getByTestId('marquee-row')],
  ['CategoryHeader', () => screen.getByTestId('category-header-back')],
  ['Spacing', () => screen.getByTestId('content-spacer')],
  ['ProductCard', () => screen.getByText('Card single-card')],
  ['ImageHeader', () => screen.getByTestId('image-header')],
  ['ProductCarousel', () => screen.getByTestId('content-carousel-holder')],
  ['Banner', () => screen.getByText('Free delivery over £50')],
  ['ProductGrid', () => screen.getByTestId('grid-product-grid-row-1')],
  ['BlogCard', () => screen.getByText('Linen')],
  ['BlogSection', () => screen.getByText('From the journal')],
  ['BlogHeader', () => screen.getByTestId('blog-header')],
  ['BlogPanelDetail', () => screen.getByTestId('blog-panel-detail')],
  ['BlogPanelProductFocus', () => screen.getByTestId('blog-panel-focus')],
  ['BlogPanelProductHighlight', () => screen.getByTestId('blog-panel-highlight')],
  ['BlogPanelStyleOverview', () => screen.getByTestId('blog-panel-style')],
  ['CategoryCarousel', () => screen.getByTestId('category-card')],
  ['CategoryHighlight', () => screen.getByTestId('category-highlight')],
  ['PersonalisedProductCarousel', () => screen.getByText('Picked for you')],
  ['CategoriesProductCarousel', () => screen.getByTestId('term-buttons')],
  ['CountdownBanner', () => screen.getByTestId('countdown')],
];

const BACKGROUND = new Set([
  'CtaCarousel',
  'FamilyOfBrands',
  'HeroBannerCarousel',
  'CtaGrid',
  'Marquee',
  'ImageHeader',
  'ProductCarousel',
  'ProductGrid',
  'BlogSection',
  'CategoryCarousel',
  'PersonalisedProductCarousel',
  'CategoriesProductCarousel',
]);

// The live carousels fetch when shown: here they wait for a session that never comes.
jest.mock('@/core/session/session', () => ({ getOrCreateSession: () => new Promise(() => {}) }));

describe('the home registry', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('covers every kind of the fixture', () => {
    expect(MARKS.map(([kind]) => kind).sort()).toEqual(
      blocks.map((b) => b.__typename.replace('ComponentComponents', '')).sort(),
    );
  });

  it.each(MARKS)('draws %s with its component in its frame', async (kind, mark) => {
    const block = byKind(kind);
    await render(<ContentBlockRow block={block} registry={HOME_REGISTRY} fromTab="home" />);
    expect(mark()).toBeTruthy();

    const wrappers = screen.queryAllByTestId('content-wrapper');
    if (kind === 'Spacing') {
      expect(wrappers).toHaveLength(0);
      return;
    }
    expect(wrappers.length).toBeGreaterThan(0);
    const style = StyleSheet.flatten(wrappers[0].props.style);
    const colour = (block as { container?: { backgroundColor?: string } }).container
      ?.backgroundColor;
    if (BACKGROUND.has(kind)) {
      // Above and below only: a side border would narrow the block inside.
      expect(style).toMatchObject({
        backgroundColor: colour,
        borderColor: colour,
        borderTopWidth: 1,
        borderBottomWidth: 1,
      });
      expect(style.borderWidth ?? style.borderLeftWidth ?? style.borderRightWidth).toBeUndefined();
    } else {
      expect(style.backgroundColor).toBeUndefined();
      expect(style.borderWidth).toBeUndefined();
    }
    expect(within(wrappers[0]).queryAllByTestId('content-wrapper')).toHaveLength(0);
  });

  it.each([
    ['a kind the home list does not select', { __typename: 'ComponentComponentsHtml' }],
    ['an unknown type', { __typename: 'SomethingElse' }],
    ['a null entry', null],
  ])('draws nothing for %s', async (_, block) => {
    await render(
      <ContentBlockRow block={block as ContentBlock} registry={HOME_REGISTRY} fromTab="home" />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('gives a carousel whose container has no colour a wrapper without one', async () => {
    const block = { ...byKind('ProductCarousel'), container: { title: 'Plain' } } as ContentBlock;
    await render(<ContentBlockRow block={block} registry={HOME_REGISTRY} fromTab="home" />);
    const style = StyleSheet.flatten(screen.getAllByTestId('content-wrapper')[0].props.style);
    expect(style).toEqual({ paddingTop: 8, paddingBottom: 8 });
  });
});
