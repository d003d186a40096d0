import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { PriceRange } from '@/services/product/types';

import { PriceRow } from './PriceRow';

/** The drawn pieces of the row: text, and whether bold, red or struck through. */
function pieces() {
  return screen.getByTestId('priceRow').children.map((piece) => {
    if (typeof piece === 'string') return { text: piece, bold: false, red: false, struck: false };
    const style = StyleSheet.flatten(piece.props.style as TextStyle) ?? {};
    return {
      text: piece.children.join(''),
      bold: style.fontWeight === 'bold' || style.fontWeight === '700',
      red: style.color !== undefined,
      struck: style.textDecorationLine === 'line-through',
    };
  });
}

const plain = { bold: false, red: false, struck: false };
const reducedRange = { bold: true, red: true, struck: false };

describe('price range', () => {
  it.each<[string, PriceRange, ReturnType<typeof pieces>]>([
    [
      'both ends reduced: the previous range struck through and the dearest saving',
      {
        min: { price: '£10.00', wasPrice: '£12.00', percentageSaving: 'Save 17%' },
        max: { price: '£20.00', wasPrice: '£25.00', percentageSaving: 'Save 20%' },
      },
      [
        { text: '£10.00 - £20.00 ', ...reducedRange },
        { text: '£12.00 -£25.00 ', ...plain, struck: true },
        { text: 'Save 20%', ...plain, red: true },
      ],
    ],
    [
      'the cheapest without a previous price: no struck-through range',
      {
        min: { price: '£10.00' },
        max: { price: '£20.00', wasPrice: '£25.00', percentageSaving: 'Save 20%' },
      },
      [
        { text: '£10.00 - £20.00 ', ...reducedRange },
        { text: 'Save 20%', ...plain, red: true },
      ],
    ],
    [
      'the dearest not reduced: a plain range',
      { min: { price: '£10.00', wasPrice: '£12.00' }, max: { price: '£20.00' } },
      [{ text: '£10.00 - £20.00 ', ...plain }],
    ],
  ])('%s', async (_case, range, expected) => {
    await render(<PriceRow range={range} />);
    expect(pieces()).toEqual(expected);
  });
});
