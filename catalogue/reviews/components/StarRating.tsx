import { memo, useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { STAR_PATH } from '@/ui/icons/iconsMap';
import tw from '@/ui/tw';

export interface Props {
  size?: number;
  /** 0 to 1: how much of the star is filled, from the left. */
  ratio?: number;
  containerClass?: string;
}

function Star({ size = 16, ratio = 1, containerClass }: Props) {
  const clipId = `star-${useId().replace(/:/g, '')}`;
  const filled = 16 * Math.min(Math.max(ratio, 0), 1);
  return (
    <View style={tw.style(containerClass)} testID="starRating">
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={filled} height={size} testID="starFill" />
          </ClipPath>
        </Defs>
        <Path d={STAR_PATH} fill="#ffffff" stroke="#000000" strokeWidth={1.25} />
        <Path d={STAR_PATH} fill="#000000" clipPath={`url(#${clipId})`} />
      </Svg>
    </View>
  );
}

export const StarRating = memo(Star);
