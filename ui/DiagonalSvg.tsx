import Svg, { Line } from 'react-native-svg';

/** A stroke from the bottom left to the top right corner of whatever box holds it. */
export function DiagonalSvg() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
      <Line x1={0} y1={100} x2={100} y2={0} stroke="gray" strokeWidth={3} />
    </Svg>
  );
}
