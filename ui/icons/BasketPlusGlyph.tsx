import Svg, { Path } from 'react-native-svg';

// The icon font's basket-plus-outline glyph as a drawing of its own: the whole font (1.3 MB)
// would otherwise load for the Add to Bag button.
const BASKET_PLUS =
  'M20.02 15L20.02 18L23.02 18L23.02 20.02L20.02 20.02L20.02 23.02L18 23.02L18 20.02L15 20.02L15 18L18 18L18 15L20.02 15ZM12 12.98Q11.16 12.98 10.57 13.57Q9.98 14.16 9.98 15Q9.98 15.84 10.57 16.43Q11.16 17.02 12 17.02Q12.84 17.02 13.43 16.43Q14.02 15.84 14.02 15Q14.02 14.16 13.43 13.57Q12.84 12.98 12 12.98ZM13.36 21L5.48 21Q4.83 21 4.29 20.58Q3.75 20.16 3.56 19.55L1.03 10.27Q0.98 10.17 0.98 9.98Q0.98 9.61 1.29 9.3Q1.59 9 2.02 9L6.8 9L11.16 2.44Q11.48 2.02 12 2.02Q12.52 2.02 12.84 2.44L17.2 9L21.98 9Q22.41 9 22.71 9.3Q23.02 9.61 23.02 9.98L22.97 10.27L21.98 13.83Q21.05 13.27 20.11 13.12L20.72 11.02L3.33 11.02L5.48 18.98L12.98 18.98Q12.98 20.02 13.36 21ZM9.19 9L14.81 9L12 4.78L9.19 9Z';

/** Decorative: the button it sits in carries the label. */
export function BasketPlusGlyph({ size = 24, color }: { size?: number; color?: string }) {
  return (
    <Svg
      testID="basketPlusGlyph"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden
    >
      <Path d={BASKET_PLUS} />
    </Svg>
  );
}
