import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnNodes } from '@/testing/tree';

import { getGridItemWidth, Grid } from './Grid';

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`item ${i}`}</Text>);

describe('getGridItemWidth', () => {
  it.each([
    [300, 2, 10, 145],
    [300, 3, undefined, 100],
    [300, 1, 25, 300],
    [100, 3, 5, 30],
  ])('of width %d, %d columns and gap %s is %d', (width, columns, gap, cell) => {
    expect(getGridItemWidth(width, columns, gap)).toBeCloseTo(cell);
  });
});

describe('Grid', () => {
  it('lays five items out in three rows of two, padding the last with a filler', async () => {
    await render(<Grid id="g" items={items(5)} numberColumns={2} width={300} gap={10} />);

    ['grid-g-row-0', 'grid-g-row-1', 'grid-g-row-2'].forEach((row) =>
      expect(screen.getByTestId(row)).toBeTruthy(),
    );
    expect(screen.queryByTestId('grid-g-row-3')).toBeNull();
    expect(screen.getByTestId('grid-g-row-2-item-0')).toHaveTextContent('item 4');
    expect(screen.queryByTestId('grid-g-row-2-item-1')).toBeNull();
    expect(screen.getByTestId('grid-g-filler-0')).toBeTruthy();
    expect(screen.queryByTestId('grid-g-filler-1')).toBeNull();

    const cells = [
      ...screen.getAllByTestId(/^grid-g-row-\d-item-\d$/),
      screen.getByTestId('grid-g-filler-0'),
    ];
    expect(cells).toHaveLength(6);
    cells.forEach((cell) => expect(cell).toHaveStyle({ width: 145 }));

    expect(screen.getByTestId('grid-g-row-0')).toHaveStyle({ marginBottom: 10 });
    expect(screen.getByTestId('grid-g-row-1')).toHaveStyle({ marginBottom: 10 });
    expect(screen.getByTestId('grid-g-row-2')).not.toHaveStyle({ marginBottom: 10 });
  });

  it('keeps the order of the items across rows', async () => {
    await render(<Grid id="o" items={items(4)} numberColumns={3} width={90} />);
    expect(screen.getByTestId('grid-o-row-0-item-2')).toHaveTextContent('item 2');
    expect(screen.getByTestId('grid-o-row-1-item-0')).toHaveTextContent('item 3');
    expect(screen.getAllByTestId(/^grid-o-filler-/)).toHaveLength(2);
    expect(screen.getByTestId('grid-o-row-0')).toHaveStyle({ marginBottom: 0 });
  });

  it('needs no filler when the last row is full', async () => {
    await render(<Grid id="f" items={items(4)} numberColumns={2} width={200} />);
    expect(screen.queryByTestId('grid-f-filler-0')).toBeNull();
  });

  it('draws an empty column of the given width without items', async () => {
    await render(<Grid id="e" items={[]} numberColumns={2} width={300} gap={10} />);
    expect(screen.queryByTestId(/^grid-e-/)).toBeNull();
    const [grid] = drawnNodes(['View']);
    expect(grid.props.style).toEqual({ width: 300 });
    expect(grid.children ?? []).toHaveLength(0);
  });
});
