import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { blogCard, picture, productCard } from '@/testing/fixtures/content';
import { setTablet, setWindowWidth } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';

import type {
  BlogHeaderBlock,
  BlogPanelProductFocusBlock,
  BlogPanelProductHighlightBlock,
  BlogPanelStyleOverviewBlock,
  BlogSectionBlock,
} from '@/services/content/types';
import { ContentBlogCard } from './ContentBlogCard';
import { ContentBlogHeader } from './ContentBlogHeader';
import { ContentBlogPanelDetail } from './ContentBlogPanelDetail';
import { ContentBlogPanelProductFocus } from './ContentBlogPanelProductFocus';
import { ContentBlogPanelProductHighlight } from './ContentBlogPanelProductHighlight';
import { ContentBlogPanelStyleOverview } from './ContentBlogPanelStyleOverview';
import { ContentBlogSection } from './ContentBlogSection';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const widthsOf = (testID: string) => screen.queryAllByTestId(testID).map((n) => styleOf(n).width);
/** The test ids of a block's parts, top to bottom (or left to right). */
const order = (root: string, ids: string[]) => {
  const found: string[] = [];
  const walk = (node: { props: { testID?: string }; children: unknown[] }) => {
    if (node.props.testID && ids.includes(node.props.testID)) found.push(node.props.testID);
    node.children.forEach((child) => typeof child === 'object' && walk(child as typeof node));
  };
  walk(screen.getByTestId(root) as never);
  return found;
};

beforeEach(() => {
  setTablet(false);
  setWindowWidth(390);
});

describe('ContentBlogCard', () => {
  it('leaves out placeholders and trims what it shows', async () => {
    await render(
      <ContentBlogCard
        content={{
          ...blogCard('   '),
          category: '-',
          date: ' / ',
          description: '  Light layers  ',
          callToAction: ' ',
        }}
        textColor="#123456"
      />,
    );
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByText(/\//)).toBeNull();
    expect(screen.queryByText('Read more')).toBeNull();
    expect(styleOf(screen.getByText('Light layers')).color).toBe('#123456');
    expect(screen.getByTestId('blog-card-image')).toBeTruthy();
  });

  it('opens its link from its tab, and nothing without one', async () => {
    await renderRouter(
      {
        index: () => (
          <>
            <ContentBlogCard content={blogCard('Linen', '/category/linen')} fromTab="home" />
            <ContentBlogCard content={blogCard('Plain', null)} fromTab="home" />
          </>
        ),
        'main-tabs/home/home-plp': () => <Text>Listing</Text>,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Plain' }));
    expect(screen).toHavePathname('/');
    await fireEvent.press(screen.getByRole('link', { name: 'Linen' }));
    expect(screen).toHavePathname('/main-tabs/home/home-plp');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'linen' });
  });
});

describe('ContentBlogSection', () => {
  const section = (cards: number, slides: { mobile?: number; desktop?: number } | null) =>
    ({
      __typename: 'ComponentComponentsBlogSection',
      container: { title: 'From the journal', color: '#333333' },
      carousel: { id: 'journal', slidesPerView: slides },
      items: Array.from({ length: cards }, (_, i) => blogCard(`Story ${i}`)),
    }) as BlogSectionBlock;

  it.each([
    ['1.5 per phone window of four cards', false, 390, 4, { mobile: 1.5 }, 260, 228],
    ['3 per tablet window of two cards', true, 800, 2, { desktop: 3 }, 400, 368],
    ['all cards without slides per view', false, 390, 3, null, 130, 98],
  ])('lays out %s', async (_, tablet, window, cards, slides, cardWidth, imageWidth) => {
    setTablet(tablet);
    setWindowWidth(window);
    await render(<ContentBlogSection content={section(cards, slides)} />);
    expect(widthsOf('blog-card')[0]).toBe(cardWidth);
    expect(styleOf(screen.getAllByTestId('blog-card-image')[0]).width).toBe(imageWidth);
    expect(styleOf(screen.getByText('Story 0')).color).toBe('#333333');
  });
});

describe('ContentBlogHeader', () => {
  const header = (fields: Partial<BlogHeaderBlock> = {}): BlogHeaderBlock => ({
    __typename: 'ComponentComponentsBlogHeader',
    category: 'Journal',
    blogHeaderTitle: 'The linen edit',
    date: '-',
    href: '/category/linen',
    ...fields,
  });

  it.each([
    [false, 1 / 3],
    [true, 5 / 6],
  ])(
    'on a tablet (%s) lays its main band over %s of the height, white when empty',
    async (tablet, share) => {
      setTablet(tablet);
      await render(
        <ContentBlogHeader content={header({ mainBackground: '', overflowBackground: null })} />,
      );
      expect(styleOf(screen.getByTestId('blog-header-main'))).toEqual({
        flex: share,
        backgroundColor: 'white',
      });
      expect(styleOf(screen.getByTestId('blog-header-overflow'))).toEqual({
        flex: 1 - share,
        backgroundColor: 'white',
      });
      // texts are drawn as they stand, placeholders included
      expect(screen.getByText('-')).toBeTruthy();
    },
  );

  it('calls its button "Shop" without a call to action and opens its link', async () => {
    await renderRouter(
      {
        index: () => (
          <ContentBlogHeader content={header({ mainBackground: '#f4efe6' })} fromTab="topLevel" />
        ),
        'top-level-plp': () => <Text>Listing</Text>,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Shop' }));
    expect(screen).toHavePathname('/top-level-plp');
  });
});

describe('ContentBlogPanelDetail', () => {
  it('lays the accent bar behind the second picture on a phone, grey without a colour', async () => {
    await render(
      <ContentBlogPanelDetail
        content={{
          __typename: 'ComponentComponentsBlogPanelDetail',
          description: 'Washed linen',
          blogPanelDetailsImage1: picture('one', 600, 400),
          blogPanelDetailsImage2: picture('two', 600, 900),
        }}
      />,
    );
    // the second picture is 0.8 of 390 wide, so 468 high
    expect(styleOf(screen.getByTestId('blog-panel-detail-bar'))).toMatchObject({
      width: 64,
      height: 468,
      left: 16,
      backgroundColor: 'gray',
    });
  });
});

describe('ContentBlogPanelProductFocus', () => {
  const focus = (cards: number): BlogPanelProductFocusBlock => ({
    __typename: 'ComponentComponentsBlogPanelProductFocus',
    productFocusTitle: 'In focus',
    description: 'Our pick',
    blogPanelProductFocusImage: picture('focus'),
    blogPanelProductCards: [...Array.from({ length: cards }, (_, i) => productCard(`p${i}`)), null],
  });

  it('sets three cards out in a row of two and a row of one, each 0.45 of the window', async () => {
    await render(<ContentBlogPanelProductFocus content={focus(3)} />);
    const rows = screen.getAllByTestId('blog-product-row');
    expect(rows.map((row) => row.children.length)).toEqual([2, 1]);
    expect(widthsOf('product-card')).toEqual([175.5, 175.5, 175.5]);
  });

  it('shows only title, description and picture without cards', async () => {
    await render(
      <ContentBlogPanelProductFocus content={{ ...focus(0), blogPanelProductCards: null }} />,
    );
    expect(screen.queryAllByTestId('blog-product-row')).toHaveLength(0);
    expect(screen.getByText('In focus')).toBeTruthy();
    expect(screen.getByText('Our pick')).toBeTruthy();
  });
});

describe('ContentBlogPanelProductHighlight', () => {
  const highlight = (
    fields: Partial<BlogPanelProductHighlightBlock>,
  ): BlogPanelProductHighlightBlock => ({
    __typename: 'ComponentComponentsBlogPanelProductHighlight',
    title: 'Coat and boot',
    src1: picture('coat'),
    product1Cta: 'Shop the coat',
    product1Href: '/products/coat-1',
    product2Cta: 'Shop the boot',
    ...fields,
  });

  it.each([
    ['one picture 0.9 of the window', {}, [351]],
    ['two pictures 0.45 of it each', { src2: picture('boot') }, [175.5, 175.5]],
  ])('shows %s on a phone', async (_, fields, widths) => {
    await render(<ContentBlogPanelProductHighlight content={highlight(fields)} />);
    expect(widthsOf('blog-product-item')).toEqual(widths);
  });

  it.each([
    [false, {}, ['blog-highlight-text', 'blog-products']],
    [false, { textLocationMobile: 'bottom' }, ['blog-products', 'blog-highlight-text']],
    [true, {}, ['blog-products', 'blog-highlight-text']],
    [true, { textLocationDesktop: 'left' }, ['blog-highlight-text', 'blog-products']],
  ])('on a tablet (%s) with %j orders text and products', async (tablet, fields, expected) => {
    setTablet(tablet);
    await render(<ContentBlogPanelProductHighlight content={highlight(fields)} />);
    expect(order('blog-panel-highlight', ['blog-highlight-text', 'blog-products'])).toEqual(
      expected,
    );
  });

  it('opens a product from its picture', async () => {
    await renderRouter(
      {
        index: () => <ContentBlogPanelProductHighlight content={highlight({})} fromTab="home" />,
        products: () => <Text>Product page</Text>,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Shop the coat' }));
    expect(screen).toHaveSearchParams({ productSlug: 'coat-1' });
  });
});

describe('ContentBlogPanelStyleOverview', () => {
  const overview = (
    fields: Partial<BlogPanelStyleOverviewBlock> = {},
  ): BlogPanelStyleOverviewBlock => ({
    __typename: 'ComponentComponentsBlogPanelStyleOverview',
    caption: 'Three ways',
    blogPanelStyleOverviewImageSrc: picture('style'),
    ...fields,
  });
  const parts = ['style-overview-image', 'style-overview-caption'];

  it.each([
    [false, {}, ['style-overview-caption', 'style-overview-image']],
    [false, { imageLocationMobile: 'top' }, parts],
    [true, {}, ['style-overview-caption', 'style-overview-image']],
    [true, { imageLocationDesktop: 'left' }, parts],
  ])('on a tablet (%s) with %j places the picture', async (tablet, fields, expected) => {
    setTablet(tablet);
    await render(<ContentBlogPanelStyleOverview content={overview(fields)} />);
    expect(order('blog-panel-style', parts)).toEqual(expected);
  });
});
