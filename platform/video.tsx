import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A looping video without controls of its own; the app draws its mute control. */
export interface VideoPlayerProps {
  source: string;
  muted: boolean;
  autoPlay: boolean;
  /** The first frame is on screen, with the video's natural size when the platform knows it. */
  onFirstFrame: (size?: { width: number; height: number }) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement;

// The player is expo-video's own object, changed in place as its API asks.
function setMuted(player: ReturnType<typeof useVideoPlayer>, muted: boolean) {
  player.muted = muted;
}

/** Over expo-video, which serves devices and the web alike. */
export const VideoPlayer: VideoPlayerComponent = ({
  source,
  muted,
  autoPlay,
  onFirstFrame,
  onError,
  style,
  testID,
}) => {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = muted;
    if (autoPlay) created.play();
  });
  useEffect(() => setMuted(player, muted), [player, muted]);

  const handlers = useRef({ onFirstFrame, onError });
  useEffect(() => {
    handlers.current = { onFirstFrame, onError };
  }, [onFirstFrame, onError]);

  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') handlers.current.onError(error ?? new Error('video error'));
  }, [status, error]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      contentFit="fill"
      onFirstFrameRender={() => {
        const size = player.videoTrack?.size;
        handlers.current.onFirstFrame(size && size.width > 0 ? size : undefined);
      }}
    />
  );
};
