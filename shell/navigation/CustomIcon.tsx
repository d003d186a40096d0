import Svg, { Path } from 'react-native-svg';

import { getSvgPaths } from './getSvgPaths';

export interface CustomIconProps {
  type: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

const DEFAULT_SIZE = 30;

export function CustomIcon({ type, size, width, height, color }: CustomIconProps) {
  const paths = getSvgPaths(type, color);
  return (
    <Svg
      testID={`icon-${type}`}
      width={width ?? size ?? DEFAULT_SIZE}
      height={height ?? size ?? DEFAULT_SIZE}
      viewBox={paths?.viewBox}
    >
      {paths && <Path d={paths.path.d} fill={paths.path.fill} fillRule="evenodd" />}
    </Svg>
  );
}
