import { memo, useMemo } from 'react';
import {
  Image as NativeImage,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import tw from '@/ui/tw';

import { addSizeToSource, type SizedSource } from './imageSize';

export interface Props {
  source: SizedSource;
  resizeMode?: ImageProps['resizeMode'];
  style?: StyleProp<ImageStyle>;
  className?: string;
  width?: number;
  height?: number;
  isRounded?: boolean;
  testID?: string;
}

function SizedImage({
  source,
  resizeMode,
  style,
  className,
  width,
  height,
  isRounded,
  testID,
}: Props) {
  const sizedSource = useMemo(
    () => addSizeToSource(source, { width, height }),
    [source, width, height],
  );
  const sizeStyle: ImageStyle = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
    borderRadius: isRounded && width ? width / 2 : 0,
  };
  return (
    <NativeImage
      source={sizedSource}
      resizeMode={resizeMode}
      testID={testID}
      style={[className ? (tw.style(className) as ImageStyle) : null, sizeStyle, style]}
    />
  );
}

export const Image = memo(SizedImage);
export default Image;
