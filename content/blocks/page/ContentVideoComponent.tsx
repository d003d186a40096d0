import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { recordError } from '@/core/errors/recordError';
import { VideoPlayer } from '@/platform/video';
import { Image } from '@/ui/Image';
import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { VideoComponentBlock } from '@/services/content/types';
import { onTablet } from '../device';

/** The address of the MP4 rendition for this device. */
export function videoSource(content: VideoComponentBlock): string {
  return onTablet()
    ? `${content.desktop_url ?? ''}/${content.desktop_mp4EncodingProfile ?? ''}`
    : `${content.mobile_url ?? ''}/${content.mobile_mp4EncodingProfile ?? ''}`;
}

/** A muted-or-not looping video that shows its poster until its first frame is ready. */
export const ContentVideoComponent = memo(function ContentVideoComponent({
  content,
}: {
  content: VideoComponentBlock;
}) {
  const { width, height: windowHeight } = useWindowDimensions();
  const poster = useMemo(
    () =>
      content.display_images
        ? getImagePlatformDetails(content.display_images, { desiredWidth: width })
        : { width, height: windowHeight / 4, url: undefined },
    [content.display_images, width, windowHeight],
  );
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(!content.video_sound);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const source = useMemo(() => videoSource(content), [content]);

  const onFirstFrame = useCallback(
    (natural?: { width: number; height: number }) => {
      if (natural) setSize({ width, height: (natural.height * width) / natural.width });
      setReady(true);
    },
    [width],
  );
  const onError = useCallback((error: unknown) => recordError(error, 'ContentVideoComponent'), []);
  const drawn = size ?? { width: poster.width, height: poster.height };

  return (
    <View>
      {!ready ? (
        poster.url ? (
          <Image
            testID="videoPoster"
            source={{ uri: poster.url }}
            width={poster.width}
            height={poster.height}
          />
        ) : (
          <View testID="videoPoster" style={{ width: poster.width, height: poster.height }} />
        )
      ) : null}
      <VideoPlayer
        testID="contentVideo"
        source={source}
        muted={muted}
        autoPlay={content.video_autoplay !== false}
        onFirstFrame={onFirstFrame}
        onError={onError}
        style={ready ? drawn : { width: 1, height: 1 }}
      />
      {ready ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={muted ? 'Unmute video' : 'Mute video'}
          onPress={() => setMuted((value) => !value)}
          style={tw`absolute bottom-2 right-2 h-11 w-11 items-center justify-center rounded-full bg-black/50`}
        >
          <Ionicons name={muted ? 'volume-mute' : 'volume-high'} size={22} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
});
