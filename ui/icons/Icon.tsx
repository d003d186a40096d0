import Svg from 'react-native-svg';

import tw from '@/ui/tw';

import { iconsMap, type IconEntry, type IconName } from './iconsMap';

export type IconProps = {
  /** A key of the icon set; any other key draws nothing. */
  type: IconName | (string & {});
  width?: number;
  height?: number;
  className?: string;
  /** Colour of the shapes that carry none of their own. */
  fill?: string;
  alt?: string;
};

const icons: Record<string, IconEntry> = iconsMap.config.icon;

export function Icon({ type, width, height, className, fill, alt }: IconProps) {
  if (!Object.hasOwn(icons, type)) return null;
  const entry = icons[type];
  const boxWidth = entry.width ?? iconsMap.config.width;
  const boxHeight = entry.height ?? iconsMap.config.height;
  return (
    <Svg
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      width={width || boxWidth}
      height={height || boxHeight}
      style={className ? tw.style(className) : undefined}
      fill={fill}
      title={alt}
    >
      {entry.paths}
    </Svg>
  );
}
