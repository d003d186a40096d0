import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { heroBanner, picture } from '@/testing/fixtures/content';
import { setTablet, setWindowWidth } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';
import { preloadedPictures } from '@/platform/testing/picturePreload';

import type { BannerBlock, HeroBannerRecord, ImageHeaderBlock } from '@/services/content/types';
import { ContentBanner } from './ContentBanner';
import { ContentHeroBanner } from './ContentHeroBanner';
import { ContentHeroBannerCarousel } from './ContentHeroBannerCarousel';
import { ContentImageHeader } from './ContentImageHeader';
import { ContentInnerLink } from './ContentInnerLink';
import { getLinkWrapperClass } from './linkPlacement';
import { LeadBlock } from '../onScreen';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

const HOME_PLP = '/main-tabs/home/home-plp';

async function inRouter(element: React.ReactElement) {
  await renderRouter(
    {
      index: () => element,
      'main-tabs/home/home-plp': () => <Text>Home listing</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  setTablet(false);
  setWindowWidth(400);
});

describe('ContentBanner', () => {
  const banner = (fields: Partial<BannerBlock>): BannerBlock => ({
    __typename: 'ComponentComponentsBanner',
    ...fields,
  });

  it('with only a body shows one line and no link', async () => {
    await render(<ContentBanner content={banner({ body: 'Free delivery' })} fromTab="home" />);
    expect(screen.getByText('Free delivery')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('disables a call to action without a link and follows one with it', async () => {
    await render(<ContentBanner content={banner({ callToAction: 'More' })} fromTab="home" />);
    expect(screen.getByRole('link')).toBeDisabled();

    await inRouter(
      <ContentBanner
        content={banner({ callToAction: 'Shop', href: '/category/coats', color: '#ffffff' })}
        fromTab="home"
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Shop').props.style).color).toBe('#ffffff');
    await fireEvent.press(screen.getByText('Shop'));
    expect(screen).toHavePathname(HOME_PLP);
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'coats' });
  });
});

describe('ContentHeroBanner', () => {
  const withLabel = (label: string): HeroBannerRecord => ({
    ...heroBanner('coats'),
    links: [{ href: ' /category/coats ', label }],
  });

  it('is as wide as the window, as high as its picture makes it, asked at that size', async () => {
    await render(<ContentHeroBanner content={heroBanner('coats')} fromTab="home" />);
    const image = screen.getByTestId('image-background');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 400,
      height: (400 * 1000) / 750,
    });
  });

  it.each([
    ['the first block of its screen asks for it at once', true, 1],
    ['a later block leaves it to its view', false, 0],
  ])('picture: %s', async (_, lead, asked) => {
    await render(
      <LeadBlock.Provider value={lead}>
        <ContentHeroBanner content={heroBanner('coats')} fromTab="home" />
      </LeadBlock.Provider>,
    );
    const drawn = screen.getByTestId('image-background').props.source.uri;
    expect(preloadedPictures()).toEqual(asked ? [drawn] : []);
  });

  it.each(['-', '/', '   '])(
    'shows no button for the label %j, yet follows the link on a tap',
    async (label) => {
      await inRouter(<ContentHeroBanner content={withLabel(label)} fromTab="home" />);
      expect(screen.queryByTestId('hero-banner-link')).toBeNull();
      await fireEvent.press(screen.getByTestId('hero-banner'));
      expect(screen).toHavePathname(HOME_PLP);
      expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'coats' });
    },
  );

  it('without links shows the picture only and ignores taps', async () => {
    await inRouter(
      <ContentHeroBanner content={{ ...heroBanner('coats'), links: [] }} fromTab="home" />,
    );
    expect(screen.queryByTestId('hero-banner-link')).toBeNull();
    await fireEvent.press(screen.getByTestId('hero-banner'));
    expect(screen).toHavePathname('/');
  });

  it('opens the same route from its button', async () => {
    await inRouter(<ContentHeroBanner content={withLabel('Shop coats')} fromTab="home" />);
    await fireEvent.press(screen.getByText('Shop coats'));
    expect(screen).toHavePathname(HOME_PLP);
  });

  it('draws nothing without a record', async () => {
    await render(<ContentHeroBanner content={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('getLinkWrapperClass', () => {
  it.each([
    ['bottom_right', true, 'absolute bottom-0 right-0 p-4'],
    ['bottom_right', false, 'absolute bottom-0 left-0 right-0 p-4'],
    ['top_center', true, 'absolute top-0 left-0 right-0 items-center p-4'],
    ['top_left', false, 'absolute top-0 left-0 right-0 p-4'],
    ['middle', true, 'self-start p-4'],
    [null, false, 'w-full p-4'],
  ])('places %j on a tablet %s', (location, tablet, classes) => {
    setTablet(tablet);
    expect(getLinkWrapperClass(location)).toBe(classes);
  });
});

describe('ContentInnerLink', () => {
  it.each([
    [
      'an outlined button without fill',
      { transparentBackground: 'transparent', backgroundColor: '#ff0000', borderColor: '#000000' },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#000000' },
      '#ffffff',
    ],
    ["the theme's colours without its own", {}, { backgroundColor: '#1f3a5f' }, '#ffffff'],
    [
      'its own colours',
      { backgroundColor: '#eeeeee', textColor: '#111111' },
      { backgroundColor: '#eeeeee' },
      '#111111',
    ],
  ])('draws %s', async (_, fields, box, text) => {
    await render(<ContentInnerLink content={{ label: 'Shop', ...fields }} />);
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject(box);
    const label = StyleSheet.flatten(screen.getByText('Shop').props.style);
    expect(label).toMatchObject({ color: text, textTransform: 'uppercase' });
  });
});

describe('ContentImageHeader', () => {
  const header = (mobile: string | null, align = 'Right'): ImageHeaderBlock => ({
    __typename: 'ComponentComponentsImageHeader',
    imageHeaderSrc: picture('headers/edit', 600, 300),
    imageHeaderWidth: { desktop: '480', mobile },
    imageHorizontalAlignment: align,
  });

  it('keeps within the window less 16, asks for the stored address and aligns its picture', async () => {
    setWindowWidth(280);
    await render(<ContentImageHeader content={header('300px')} />);
    const image = screen.getByTestId('image-header');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 264, height: 132 });
    expect(image.props.source).toEqual({
      uri: 'http://127.0.0.1:4000/media/headers/edit-mobile.jpg',
    });
    expect(StyleSheet.flatten(image.parent!.props.style).alignItems).toBe('flex-end');
  });

  it.each([null, 'auto'])('draws no picture for the width %j', async (width) => {
    await render(<ContentImageHeader content={header(width)} />);
    expect(screen.queryByTestId('image-header')).toBeNull();
  });
});

describe('ContentHeroBannerCarousel', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on a window 300 wide shows one banner a page, three dots, and advances every 5000 ms', async () => {
    jest.useFakeTimers();
    setWindowWidth(300);
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // The home tab's holder carries no id: the dots take the block's.
    const content = {
      __typename: 'ComponentComponentsHeroBannerCarousel' as const,
      id: 'hero',
      carousel: { autoScroll: true, showPagination: { mobile: true } },
      items: [heroBanner('a'), heroBanner('b'), heroBanner('c')],
    };
    await render(<ContentHeroBannerCarousel content={content} fromTab="home" />);
    expect(screen.getAllByTestId(/^pagination-hero-dot-/)).toHaveLength(3);
    expect(screen.getByTestId('content-carousel-hero').props.snapToInterval).toBe(300);
    for (const ms of [5000, 5000, 5000]) await act(async () => void jest.advanceTimersByTime(ms));
    expect(scrolls.mock.calls.map(([{ index }]) => index)).toEqual([1, 2, 0]);
  });

  it('draws nothing without a record', async () => {
    await render(<ContentHeroBannerCarousel content={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
