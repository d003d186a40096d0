import { View } from 'react-native';

import type { HtmlWebViewComponent, HtmlWebViewProps } from '../webView';

/** Draws nothing: a test finds it by its test id and reads or plays its props. */
export const HtmlWebView: HtmlWebViewComponent = (props) => (
  <View testID={props.testID ?? 'htmlWebView'} {...({ webViewProps: props } as object)} />
);

export function webViewPropsOf(element: { props: Record<string, unknown> }): HtmlWebViewProps {
  return element.props.webViewProps as HtmlWebViewProps;
}
