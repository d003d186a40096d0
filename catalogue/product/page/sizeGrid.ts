import { isTablet } from '@/core/config/helpers';

/** Space between size tags, across and between rows. */
export const SIZE_GAP = isTablet ? 15 : 10;

export interface SizeGridLayout {
  columns: number;
  tagWidth: number;
}

const roundTo3 = (value: number) => Math.round(value * 1000) / 1000;

/** Rows of equal tags: as many per row as the widest measured tag allows in the box. */
export function getSizeGridLayout(
  measuredWidths: number[],
  boxWidth: number,
  count: number,
  gap: number = SIZE_GAP,
): SizeGridLayout {
  const widest = Math.max(0, ...measuredWidths);
  const oneEach = { columns: 1, tagWidth: boxWidth };
  if (widest === 0 || boxWidth === 0 || count === 0) return oneEach;
  const fit = Math.floor((boxWidth + gap) / (widest + gap));
  if (fit < 1) return oneEach;
  if (fit >= count) return { columns: count, tagWidth: (boxWidth - gap * (count - 1)) / count };
  return {
    columns: fit,
    tagWidth: Math.max(roundTo3((boxWidth - gap * (fit - 1)) / fit), widest),
  };
}
