import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import tw from '@/ui/tw';

export type GridProps = {
  items: ReactNode[];
  /** A whole number, at least 1. */
  numberColumns: number;
  width: number;
  gap?: number;
  id?: string;
};

/** The width of each of `columns` cells that, `gap` apart, fill `width` exactly. */
export function getGridItemWidth(width: number, columns: number, gap?: number): number {
  return width / columns - ((gap ?? 0) * (columns - 1)) / columns;
}

export const Grid = memo(function Grid({ items, numberColumns, width, gap, id = '' }: GridProps) {
  const spacing = gap || 0;
  const cellWidth = getGridItemWidth(width, numberColumns, spacing);
  const rows: ReactNode[][] = [];
  items.forEach((item, index) => {
    const row = Math.floor(index / numberColumns);
    (rows[row] ??= []).push(item);
  });
  const lastRow = rows.length - 1;
  const fillers = rows.length ? numberColumns - rows[lastRow].length : 0;

  return (
    <View style={{ width }}>
      {rows.map((cells, r) => (
        <View
          key={r}
          testID={`grid-${id}-row-${r}`}
          style={[tw`w-full flex-row justify-between`, r < lastRow && { marginBottom: spacing }]}
        >
          {cells.map((item, k) => (
            <View key={k} testID={`grid-${id}-row-${r}-item-${k}`} style={{ width: cellWidth }}>
              {item}
            </View>
          ))}
          {r === lastRow &&
            Array.from({ length: fillers }, (_, j) => (
              <View
                key={`filler-${j}`}
                testID={`grid-${id}-filler-${j}`}
                style={{ width: cellWidth }}
              />
            ))}
        </View>
      ))}
    </View>
  );
});
