import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';

import type { RelatedProduct } from '@/services/product/types';
import * as modalStack from '@/core/modals/modalStack';
import { flushListBatches, renderWithProviders } from '@/testing/render';

import { Accordion } from './Accordion';
import { AUTO_SCROLL_MS, type CarouselHandle } from '@/content/blocks/carousel/useCarouselSteps';

import { CarouselInnerComponent } from './CarouselInnerComponent';
import { ColourSelector } from './ColourSelector';
import { ExtraDeliveryInfo } from './ExtraDeliveryInfo';
import { StyleTogether } from './StyleTogether';

jest.mock('@/core/modals/modalStack', () => ({
  ...jest.requireActual('@/core/modals/modalStack'),
  openModal: jest.fn(),
}));

afterEach(async () => {
  jest.restoreAllMocks();
  await flushListBatches();
});

describe('Accordion', () => {
  function Holder() {
    const [open, setOpen] = useState(false);
    return (
      <Accordion label="Returns" isOpen={open} onPress={() => setOpen((was) => !was)}>
        <Text>Within 28 days</Text>
      </Accordion>
    );
  }

  it('shows its header only while closed and opens when its holder flips it', async () => {
    await render(<Holder />);
    expect(screen.queryByText('Within 28 days')).toBeNull();
    await fireEvent.press(screen.getByText('Returns'));
    expect(screen.getByText('Within 28 days')).toBeTruthy();
    await fireEvent.press(screen.getByText('Returns'));
    expect(screen.queryByText('Within 28 days')).toBeNull();
  });
});

describe('CarouselInnerComponent', () => {
  const dotsSelected = () =>
    screen
      .getAllByTestId(/^carousel-c-dot-/)
      .map((dot) => Boolean(dot.props.accessibilityState?.selected));

  async function draw(data: string[], props: { autoScroll?: boolean } = {}) {
    const ref = createRef<CarouselHandle>();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await render(
      <CarouselInnerComponent
        ref={ref}
        id="c"
        data={data}
        width={400}
        renderItem={(item) => <Text>{item}</Text>}
        {...props}
      />,
    );
    return { ref, scrolls };
  }

  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carouselList-c'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1200, height: 560 },
        layoutMeasurement: { width: 400, height: 560 },
      },
    });

  it.each([
    [150, [true, false, false]],
    [250, [false, true, false]],
    [900, [false, false, true]],
  ])('selects the page whose middle the offset %d has not passed', async (x, dots) => {
    await draw(['a', 'b', 'c']);
    await scrollTo(x);
    expect(dotsSelected()).toEqual(dots);
  });

  it('keeps its page past the last middle', async () => {
    await draw(['a', 'b']);
    await scrollTo(500);
    await scrollTo(700);
    expect(dotsSelected()).toEqual([false, true]);
  });

  it('advances every 5000 ms, back to the first after the last, restarting on a change of page', async () => {
    jest.useFakeTimers();
    try {
      await draw(['a', 'b', 'c'], { autoScroll: true });
      const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      await tick(AUTO_SCROLL_MS);
      await tick(AUTO_SCROLL_MS);
      expect(dotsSelected()).toEqual([false, false, true]);
      await tick(AUTO_SCROLL_MS);
      expect(dotsSelected()).toEqual([true, false, false]);

      await tick(AUTO_SCROLL_MS - 1000);
      await scrollTo(250);
      await tick(AUTO_SCROLL_MS - 1);
      expect(dotsSelected()).toEqual([false, true, false]);
      await tick(1);
      expect(dotsSelected()).toEqual([false, false, true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never advances a single item', async () => {
    jest.useFakeTimers();
    try {
      const { scrolls } = await draw(['a'], { autoScroll: true });
      await act(async () => void jest.advanceTimersByTime(AUTO_SCROLL_MS * 3));
      expect(scrolls).not.toHaveBeenCalled();
      expect(dotsSelected()).toEqual([true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('jumps to a page without animation, refuses one past the end, and animates to a pressed dot', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ref, scrolls } = await draw(['a', 'b', 'c']);

    await act(async () => ref.current?.scrollToIndex(3));
    expect(log).toHaveBeenCalledWith('Carousel setIndex error');
    expect(scrolls).not.toHaveBeenCalled();

    await act(async () => ref.current?.scrollToIndex(2));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 800, animated: false });
    await fireEvent.press(screen.getByTestId('carousel-c-dot-1'));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 400, animated: true });
    expect(dotsSelected()).toEqual([false, true, false]);
  });
});

describe('ColourSelector', () => {
  const product = {
    variants: [
      { attributes: { colour: 'Black' }, images: [{ desktop: { url: 'http://img/black.png' } }] },
      { attributes: { colour: 'black' }, images: [] },
      { attributes: { colour: 'Navy' }, images: [] },
    ],
  };

  it('frames only the exact colour and hands the pressed one over', async () => {
    const onSelectColour = jest.fn();
    await render(
      <ColourSelector product={product} selectedColour="black" onSelectColour={onSelectColour} />,
    );
    expect(screen.getByTestId('colour-black')).toBeSelected();
    expect(screen.getByTestId('colour-Black')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('colour-Navy'));
    expect(onSelectColour).toHaveBeenCalledWith('Navy');
  });
});

describe('ExtraDeliveryInfo', () => {
  const prices = (delivery?: string, exclusion?: string) => ({
    prices: { shopDeliveryMessaging: delivery, shopExclusionsMessaging: exclusion },
  });

  it('shows the last non-empty delivery and exclusion texts', async () => {
    await render(
      <ExtraDeliveryInfo
        variants={[prices('3-5 days', 'No Channel Islands'), prices('5-7 days', ''), null]}
      />,
    );
    expect(screen.getByText('5-7 days', { exact: false })).toBeTruthy();
    expect(screen.queryByText('3-5 days', { exact: false })).toBeNull();
    expect(screen.getByText('No Channel Islands', { exact: false })).toBeTruthy();
  });

  it('is empty without either text', async () => {
    await render(<ExtraDeliveryInfo variants={[prices(), prices('', '')]} />);
    expect(screen.queryByText(/Delivery/)).toBeNull();
  });
});

describe('StyleTogether', () => {
  const related: RelatedProduct[] = [
    {
      slug: 'wool-scarf',
      name: 'Wool Scarf',
      variants: [
        { isMaster: true, attributes: { colour: 'red', size: 'S' }, prices: { centAmount: 900 } },
        {
          preSelected: true,
          attributes: { colour: 'sea green', size: 'S' },
          prices: { centAmount: 1500 },
        },
        { attributes: { colour: 'sea green', size: 'L' } },
      ],
    },
    { slug: 'plain-belt', name: 'Plain Belt', variants: [{ attributes: { colour: 'tan' } }] },
  ];

  it('shows the pre-selected variant and opens the bundle sheet with its colour and sizes', async () => {
    await renderWithProviders(<StyleTogether products={[related[0], null]} />);
    expect(screen.getByText('Style it with')).toBeTruthy();
    expect(screen.getByText('Colour: Sea Green')).toBeTruthy();
    expect(screen.getByText('£15.00', { exact: false })).toBeTruthy();

    await fireEvent.press(screen.getByText('Select Size'));
    expect(modalStack.openModal).toHaveBeenCalledWith('BundleAddToBagModal', {
      productSlug: 'wool-scarf',
      productSizes: ['S', 'L'],
      productColour: 'sea green',
    });
  });

  it('opens the sheet with no colour for a product without a shown variant', async () => {
    await renderWithProviders(<StyleTogether products={[related[1]]} />);
    expect(screen.getByText('£0.00', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('Select Size'));
    expect(modalStack.openModal).toHaveBeenLastCalledWith('BundleAddToBagModal', {
      productSlug: 'plain-belt',
      productSizes: [],
      productColour: undefined,
    });
  });
});
