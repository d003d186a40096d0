import { memo, useMemo, type ReactNode } from 'react';
import {
  ImageBackground as NativeImageBackground,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addSizeToSource, type SizedSource } from '@/ui/imageSize';
import tw from '@/ui/tw';

export interface ImageBackgroundProps {
  source: SizedSource;
  resizeMode?: ImageProps['resizeMode'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  className?: string;
  width?: number;
  height?: number;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Children over an image that the media host cuts to the drawn size. */
export const ImageBackground = memo(function ImageBackground({
  source,
  resizeMode,
  style,
  imageStyle,
  className,
  width,
  height,
  accessibilityLabel,
  children,
}: ImageBackgroundProps) {
  const sized = useMemo(() => addSizeToSource(source, { width, height }), [source, width, height]);
  return (
    <NativeImageBackground
      testID="image-background"
      source={sized}
      resizeMode={resizeMode}
      imageStyle={imageStyle}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[
        className ? tw.style(className) : null,
        {
          ...(width !== undefined && { width }),
          ...(height !== undefined && { height }),
        },
        style,
      ]}
    >
      {children}
    </NativeImageBackground>
  );
});
