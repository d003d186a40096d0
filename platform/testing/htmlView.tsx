import { View } from 'react-native';

import type {
  HtmlWebViewComponent,
  HtmlWebViewProps,
  IsolatedHtmlViewComponent,
  IsolatedHtmlViewProps,
} from '../htmlView';

/** Draws nothing: a test finds it by its test id and reads or plays its props. */
export const HtmlWebView: HtmlWebViewComponent = (props) => (
  <View testID={props.testID ?? 'htmlView'} {...({ htmlViewProps: props } as object)} />
);

export function htmlViewPropsOf(element: { props: Record<string, unknown> }): HtmlWebViewProps {
  return element.props.htmlViewProps as HtmlWebViewProps;
}

export const IsolatedHtmlView: IsolatedHtmlViewComponent = (props) => (
  <View testID={props.testID ?? 'isolatedHtmlView'} {...({ htmlViewProps: props } as object)} />
);

export function isolatedHtmlViewPropsOf(element: {
  props: Record<string, unknown>;
}): IsolatedHtmlViewProps {
  return element.props.htmlViewProps as IsolatedHtmlViewProps;
}
