import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ctaCard, picture } from '@/testing/fixtures/content';
import { setTablet, setWindowWidth } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';

import type {
  CtaCarouselBlock,
  CtaGridBlock,
  FamilyOfBrandsBlock,
  MarqueeBlock,
} from '@/services/content/types';
import { ContentCTACarousel, getItemsWidth } from './ContentCTACarousel';
import { ContentCTAGrid } from './ContentCTAGrid';
import { ContentFamilyOfBrandsCarousel } from './ContentFamilyOfBrandsCarousel';
import { ContentMarquee, cycleCards } from './ContentMarquee';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ctaCard(`Card ${i + 1}`, `/category/c${i + 1}`));

async function inRouter(element: React.ReactElement) {
  await renderRouter(
    {
      index: () => element,
      'main-tabs/home/home-plp': () => <Text>Home listing</Text>,
      'main-tabs/cart': () => <Text>Bag</Text>,
      'order-confirmation': () => <Text>Confirmation</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  setTablet(false);
  setWindowWidth(390);
});

describe('getItemsWidth', () => {
  it.each([
    ['three slides and two cards', 3, 2, 195],
    ['three slides and six cards', 3, 6, 130],
    ['no slides per view and five cards', null, 5, 78],
  ])('shares the window among %s', (_, slides, count, width) => {
    const content = { carousel: { slidesPerView: { mobile: slides } }, items: cards(count) };
    expect(getItemsWidth(content, 390)).toBe(width);
  });
});

describe('ContentCTACarousel', () => {
  const carousel = (variant: string | null, items = cards(2)): CtaCarouselBlock => ({
    __typename: 'ComponentComponentsCtaCarousel',
    carousel: { id: 'c', variant, slidesPerView: { mobile: 2 } },
    items,
  });

  it('rings circular images 12 points inside the frame for ctaHighlights', async () => {
    await render(<ContentCTACarousel content={carousel('ctaHighlights')} fromTab="home" />);
    // 195 wide less 8 of item space; the pictures are square.
    expect(flat('cta-ring')).toMatchObject({ width: 187, height: 187, borderWidth: 2, padding: 4 });
    const image = screen.getAllByTestId('cta-ring')[0].children[0] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 175,
      height: 175,
      borderRadius: 87.5,
    });
  });

  it('draws plain frames for any other variant', async () => {
    await render(<ContentCTACarousel content={carousel('familyOfBrands')} fromTab="home" />);
    expect(screen.queryByTestId('cta-ring')).toBeNull();
    expect(flat('cta-frame')).not.toHaveProperty('borderWidth');
  });

  it('keeps an item without href a link to where an empty link goes', async () => {
    await inRouter(
      <ContentCTACarousel content={carousel(null, [ctaCard('No link', null)])} fromTab="home" />,
    );
    await fireEvent.press(screen.getByTestId('cta-carousel-item'));
    expect(screen).toHavePathname('/main-tabs/home/home-plp');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: '' });
  });
});

describe('ContentCTAGrid', () => {
  const grid = (mobile: number | null, items = cards(5)): CtaGridBlock => ({
    __typename: 'ComponentComponentsCtaGrid',
    id: 'g',
    grid: { columns: { mobile } },
    items,
  });

  it('cuts the columns down to a whole number and fills the last row', async () => {
    await render(<ContentCTAGrid content={grid(2.7)} fromTab="home" />);
    expect(screen.getAllByTestId(/^grid-g-row-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('grid-g-filler-0')).toBeTruthy();
    // (390 - 4) / 2 per cell, the card filling it.
    expect(flat('cta-card')).toMatchObject({ width: 193 });
  });

  it('does nothing when a card without href is pressed', async () => {
    await inRouter(
      <ContentCTAGrid content={grid(null, [ctaCard('Plain', null)])} fromTab="home" />,
    );
    await fireEvent.press(screen.getByTestId('cta-card'));
    expect(screen).toHavePathname('/');
  });
});

describe('ContentFamilyOfBrandsCarousel', () => {
  const brands = (
    count: number,
    fields: Partial<FamilyOfBrandsBlock> = {},
  ): FamilyOfBrandsBlock => ({
    __typename: 'ComponentComponentsFamilyOfBrands',
    carousel: { id: 'b' },
    titleText: 'Brands',
    items: cards(count),
    ...fields,
  });
  const step = () => screen.getByTestId('content-carousel-b').props.snapToInterval;

  it.each([
    [10, (1000 * 0.6666) / 3.5],
    [2, (1000 * 0.6666) / 2],
  ])(
    'on a tablet without slides per view shares 0.6666 of the window among %d cards',
    async (count, width) => {
      setTablet(true);
      setWindowWidth(1000);
      await render(<ContentFamilyOfBrandsCarousel content={brands(count)} fromTab="home" />);
      expect(step()).toBeCloseTo(width, 6);
    },
  );

  it('has no button without ctaLabel', async () => {
    await render(<ContentFamilyOfBrandsCarousel content={brands(2)} fromTab="home" />);
    expect(screen.queryByText('See all')).toBeNull();
  });

  it.each([
    ['a content link', '/category/brands', '/main-tabs/home/home-plp'],
    // Content text never opens a route of the app as it stands.
    ['a route of the bag tab', '/main-tabs/cart', '/main-tabs/home/home-plp'],
    ['the order confirmation', '/order-confirmation?orderNumber=1', '/main-tabs/home/home-plp'],
  ])('follows %s through the link model', async (_, optionalCta, pathname) => {
    await inRouter(
      <ContentFamilyOfBrandsCarousel
        content={brands(2, { ctaLabel: 'See all', carousel: { id: 'b', optionalCta } })}
        fromTab="home"
      />,
    );
    await fireEvent.press(screen.getByText('See all'));
    expect(screen).toHavePathname(pathname);
  });

  it('does nothing from its button without optionalCta', async () => {
    await inRouter(
      <ContentFamilyOfBrandsCarousel content={brands(2, { ctaLabel: 'See all' })} fromTab="home" />,
    );
    await fireEvent.press(screen.getByText('See all'));
    expect(screen).toHavePathname('/');
  });
});

describe('ContentMarquee', () => {
  it.each([
    [1, 12],
    [5, 12],
    [13, 13],
    [0, 0],
  ])('shows %d cards as %d', (count, shown) => {
    expect(cycleCards(cards(count))).toHaveLength(shown);
  });

  it('cycles from the first card', () => {
    const labels = cycleCards(cards(5)).map((c) => c.callToAction);
    expect(labels.slice(8)).toEqual(['Card 4', 'Card 5', 'Card 1', 'Card 2']);
  });

  it.each([
    [false, 0.08],
    [true, 0.05],
  ])('draws logos 40 high in their proportions (tablet %s: speed %d)', async (tablet, speed) => {
    setTablet(tablet);
    const logo = { callToAction: null, href: null, CtaCardSrc: picture('logo', 200, 100) };
    const content: MarqueeBlock = { __typename: 'ComponentComponentsMarquee', items: [logo, null] };
    await render(<ContentMarquee content={content} fromTab="home" />);
    expect(screen.getByTestId('marquee-row').props.speed).toBe(speed);
    expect(screen.getAllByTestId('cta-card')).toHaveLength(12);
    expect(flat('image-background')).toMatchObject({ width: 80, height: 40 });
    // The last too: the row repeats, and its copies meet 32 apart like every other pair.
    expect(flat('cta-card', 0)).toMatchObject({ marginRight: 32 });
    expect(flat('cta-card', 11)).toMatchObject({ marginRight: 32 });
  });
});
