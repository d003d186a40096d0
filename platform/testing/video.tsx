import { View } from 'react-native';

import type { VideoPlayerComponent, VideoPlayerProps } from '../video';

/** Draws nothing: a test finds it by its test id and plays the player's events. */
export const VideoPlayer: VideoPlayerComponent = (props) => (
  <View
    testID={props.testID ?? 'videoPlayer'}
    style={props.style}
    {...({ videoProps: props } as object)}
  />
);

export function videoPropsOf(element: { props: Record<string, unknown> }): VideoPlayerProps {
  return element.props.videoProps as VideoPlayerProps;
}
