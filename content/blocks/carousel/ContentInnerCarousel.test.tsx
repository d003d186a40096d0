import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { BlockOnScreen } from '../onScreen';
import { ContentInnerCarousel, type ContentInnerCarouselProps } from './ContentInnerCarousel';
import { PaginationBar } from './PaginationBar';
import { AUTO_SCROLL_MS, type CarouselHandle } from './useCarouselSteps';
import { setTablet } from '@/testing/deviceKind';
import { makeItemsThresholds, makePaginationThresholds } from './thresholds';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

describe('thresholds', () => {
  it.each([
    ['three full-width banners', 300, 300, 3, [150, 450, 750]],
    ['a view holding part of an item', 350, 100, 6, [50, 150, 200, 350]],
    ['two whole items in view', 400, 200, 5, [100, 300, 500, 700]],
    ['fewer items than fit', 400, 100, 2, []],
  ])('pages of %s', (_, width, step, count, expected) => {
    expect(makePaginationThresholds(width, step, count)).toEqual(expected);
  });

  it('puts each item threshold at the middle of its full-width page', () => {
    expect(makeItemsThresholds(300, 3)).toEqual([150, 450, 750]);
    expect(makeItemsThresholds(300, 0)).toEqual([]);
  });
});

const pagination = { desktop: false, mobile: true };
const hero = { id: 'hero', autoScroll: true, showPagination: pagination };

async function draw(props: Partial<ContentInnerCarouselProps<string>> = {}) {
  const ref = createRef<CarouselHandle>();
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  const all: ContentInnerCarouselProps<string> = {
    data: ['a', 'b', 'c'],
    renderItem: (item) => <Text>{item}</Text>,
    width: 300,
    carousel: hero,
    ...props,
  };
  const view = await render(<ContentInnerCarousel ref={ref} {...all} />);
  return { ref, scrolls, view, all };
}

const steps = (scrolls: jest.SpyInstance) =>
  scrolls.mock.calls.map(([{ index, animated }]) => [index, animated]);
const dotsSelected = () =>
  screen
    .getAllByTestId(/^pagination-hero-dot-/)
    .map((dot) => Boolean(dot.props.accessibilityState?.selected));
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('content-carousel-hero'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('ContentInnerCarousel', () => {
  beforeEach(() => {
    setTablet(false);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('advances three banners one every 5000 ms and goes back to the first after the last', async () => {
    const { scrolls } = await draw();
    await after(AUTO_SCROLL_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    await after(1);
    expect(steps(scrolls)).toEqual([[1, true]]);
    await after(AUTO_SCROLL_MS);
    await after(AUTO_SCROLL_MS);
    expect(steps(scrolls)).toEqual([
      [1, true],
      [2, true],
      [0, true],
    ]);
  });

  it('counts the 5000 ms again from a swipe to another banner', async () => {
    const { scrolls } = await draw();
    await after(4000);
    await scrollTo(300);
    await after(4999);
    expect(scrolls).not.toHaveBeenCalled();
    await after(1);
    expect(steps(scrolls)).toEqual([[2, true]]);
  });

  it.each([
    ['a single banner', { data: ['a'] }],
    ['a holder without autoScroll', { carousel: { id: 'hero', showPagination: pagination } }],
  ])('never moves by itself with %s', async (_, props) => {
    const { scrolls } = await draw(props);
    await after(AUTO_SCROLL_MS * 3);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('holds still while its screen is covered and advances again once it is shown', async () => {
    const { scrolls, view, all } = await draw();
    const shown = (onScreen: boolean) => (
      <BlockOnScreen.Provider value={onScreen}>
        <ContentInnerCarousel {...all} />
      </BlockOnScreen.Provider>
    );
    await view.rerender(shown(false));
    await after(AUTO_SCROLL_MS * 3);
    expect(scrolls).not.toHaveBeenCalled();
    await view.rerender(shown(true));
    await after(AUTO_SCROLL_MS);
    expect(steps(scrolls)).toEqual([[1, true]]);
  });

  it('stops its timer when it goes away', async () => {
    const { scrolls, view } = await draw();
    await view.unmount();
    await after(AUTO_SCROLL_MS * 2);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('refuses an index outside its items and jumps without animation to one inside', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { ref, scrolls } = await draw({ carousel: { id: 'hero' } });
    await act(async () => ref.current?.scrollToIndex(3));
    await act(async () => ref.current?.scrollToIndex(-1));
    expect(log.mock.calls).toEqual([['Carousel setIndex error'], ['Carousel setIndex error']]);
    expect(scrolls).not.toHaveBeenCalled();
    await act(async () => ref.current?.scrollToIndex(2));
    expect(steps(scrolls)).toEqual([[2, false]]);
  });

  it('selects the dot of the page at the offset and scrolls to a pressed dot', async () => {
    const { scrolls } = await draw({ itemWidth: 100, width: 350, data: 'abcdef'.split('') });
    expect(dotsSelected()).toEqual([true, false, false, false]);
    await scrollTo(250);
    expect(dotsSelected()).toEqual([false, false, false, true]);
    await scrollTo(120);
    expect(dotsSelected()).toEqual([false, true, false, false]);
    await fireEvent.press(screen.getByTestId('pagination-hero-dot-2'));
    expect(steps(scrolls)).toEqual([[2, true]]);
    expect(dotsSelected()).toEqual([false, false, true, false]);
  });

  it.each([
    ['a phone', false, 3],
    ['a tablet', true, 0],
  ])('shows the dots of the mobile switch only on %s', async (_, isTablet, count) => {
    setTablet(isTablet);
    await draw();
    expect(screen.queryAllByTestId(/^pagination-hero-dot-/)).toHaveLength(count);
  });

  it('shows no items and no dots without data, and no dots for an item width of 0', async () => {
    await draw({ data: [] });
    expect(screen.queryAllByTestId(/-dot-/)).toHaveLength(0);
    await draw({ itemWidth: 0 });
    expect(screen.queryAllByTestId(/-dot-/)).toHaveLength(0);
  });

  it('goes back to the first item without animation when its items change', async () => {
    const { scrolls, view, all } = await draw({ carousel: { id: 'hero' } });
    await scrollTo(600);
    await view.rerender(<ContentInnerCarousel {...all} data={['x', 'y']} />);
    expect(steps(scrolls)).toEqual([[0, false]]);
  });
});

describe('PaginationBar', () => {
  it('fills the selected dot black and reports a pressed one', async () => {
    const onSelectIndex = jest.fn();
    await render(
      <PaginationBar id="p" numberOfDots={3} selectedPageIndex={1} onSelectIndex={onSelectIndex} />,
    );
    const fills = [0, 1, 2].map(
      (i) =>
        screen.getByTestId(`p-dot-${i}`).children[0] as unknown as { props: { style: object } },
    );
    expect(
      fills.map((fill) => (fill.props.style as { backgroundColor: string }).backgroundColor),
    ).toEqual(['#fff', '#000', '#fff']);
    await fireEvent.press(screen.getByLabelText('Page 3 of 3'));
    expect(onSelectIndex).toHaveBeenCalledWith(2);
  });
});
