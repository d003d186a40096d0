import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '@/services/product/types';
import { device } from '@/platform/testing/device';

import { ProductSizeSelector } from './ProductSizeSelector';
import { getSizeGridLayout } from './sizeGrid';

describe('the size grid layout', () => {
  it.each([
    [
      'three narrow tags share one row',
      [40, 44, 48],
      300,
      3,
      10,
      { columns: 3, tagWidth: 280 / 3 },
    ],
    ['ten tags of 60 on a phone', Array(10).fill(60), 300, 10, 10, { columns: 4, tagWidth: 67.5 }],
    [
      'ten tags of 60 on a tablet',
      Array(10).fill(60),
      300,
      10,
      15,
      { columns: 4, tagWidth: 63.75 },
    ],
    ['a tag wider than the box', [40, 320], 300, 2, 10, { columns: 1, tagWidth: 300 }],
    ['nothing measured', [0, 0], 300, 2, 10, { columns: 1, tagWidth: 300 }],
    // (300 - 20) / 3, rounded to three decimals
    ['seven tags of 90', Array(7).fill(90), 300, 7, 10, { columns: 3, tagWidth: 93.333 }],
  ])('%s', (_, widths, box, count, gap, layout) => {
    const result = getSizeGridLayout(widths, box, count, gap);
    expect(result.columns).toBe(layout.columns);
    expect(result.tagWidth).toBeCloseTo(layout.tagWidth, 3);
  });

  it.each([
    [false, 10],
    [true, 15],
  ])('spaces tags by the device kind (tablet %s: %d)', (tablet, gap) => {
    device.isTablet = tablet;
    jest.isolateModules(() => {
      const { SIZE_GAP } = require('./sizeGrid');
      expect(SIZE_GAP).toBe(gap);
    });
  });
});

const product: Pick<Product, 'variants'> = {
  variants: [
    { id: '1', sku: 'S1', isOnStock: true, attributes: { colour: 'Black', size: 'S' } },
    { id: '2', sku: 'S2', isOnStock: false, attributes: { colour: 'Black', size: 'M' } },
    { id: '3', sku: 'S3', isOnStock: true, attributes: { colour: 'Black', size: 'L' } },
  ],
};

async function drawSelector(props: Partial<Parameters<typeof ProductSizeSelector>[0]> = {}) {
  const handlers = {
    setIsSizeUserSelected: jest.fn(),
    setSelectedVariant: jest.fn(),
    setSelectedSize: jest.fn(),
  };
  const calls: string[] = [];
  Object.entries(handlers).forEach(([name, fn]) => fn.mockImplementation(() => calls.push(name)));
  const view = await render(
    <ProductSizeSelector
      sizes={['S', 'M', 'L', 'XL']}
      product={product}
      selectedColour="Black"
      selectedSize="S"
      isSizeUserSelected
      {...handlers}
      {...props}
    />,
  );
  await fireEvent(screen.getByTestId('sizeSelector'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 0 } },
  });
  return { ...view, handlers, calls };
}

async function measure(widths: number[]) {
  for (const [index, width] of widths.entries()) {
    await fireEvent(screen.getByTestId(`sizeMeasure-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  }
}

describe('ProductSizeSelector', () => {
  it('measures every size once, then lays them out in equal tags', async () => {
    await drawSelector();
    expect(screen.queryByTestId('size-S')).toBeNull();
    await measure([40, 44, 48, 52]);

    expect(screen.queryByTestId('sizeMeasure-0')).toBeNull();
    ['S', 'M', 'L', 'XL'].forEach((size) =>
      expect(screen.getByTestId(`size-${size}`)).toHaveStyle({ width: (300 - 30) / 4 }),
    );
  });

  it('keeps the first measurement when the sizes change', async () => {
    const { rerender, handlers } = await drawSelector();
    await measure([60, 60, 60, 60]);
    await rerender(
      <ProductSizeSelector
        sizes={['6', '8', '10', '12', '14', '16']}
        product={product}
        selectedColour="Black"
        selectedSize=""
        isSizeUserSelected
        {...handlers}
      />,
    );
    expect(screen.queryByTestId('sizeMeasure-0')).toBeNull();
    // four of 60 fit in 300: rows of 4 and 2, with two blank cells
    expect(screen.getByTestId('size-6')).toHaveStyle({ width: 67.5 });
    expect(screen.getByTestId('grid-sizes-filler-1')).toBeTruthy();
  });

  it('marks the chosen size only while a size counts as chosen, and stocks out sizes', async () => {
    await drawSelector();
    await measure([40, 40, 40, 40]);
    expect(screen.getByTestId('size-S')).toBeSelected();
    expect(screen.getByTestId('size-M')).toBeDisabled();
    expect(screen.getByTestId('size-XL')).not.toBeDisabled();

    await drawSelector({ isSizeUserSelected: false });
    await measure([40, 40, 40, 40]);
    expect(screen.getByTestId('size-S')).not.toBeSelected();
  });

  it('hands over the variant, the size, then the chosen flag', async () => {
    const { handlers, calls } = await drawSelector();
    await measure([40, 40, 40, 40]);
    await fireEvent.press(screen.getByTestId('size-L'));
    expect(calls).toEqual(['setSelectedVariant', 'setSelectedSize', 'setIsSizeUserSelected']);
    expect(handlers.setSelectedVariant).toHaveBeenCalledWith(product.variants?.[2]);
    expect(handlers.setSelectedSize).toHaveBeenCalledWith('L');
    expect(handlers.setIsSizeUserSelected).toHaveBeenCalledWith(true);

    await fireEvent.press(screen.getByTestId('size-XL'));
    expect(handlers.setSelectedVariant).toHaveBeenLastCalledWith(undefined);
  });
});
