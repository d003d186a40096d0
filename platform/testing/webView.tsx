import { View, type ViewProps } from 'react-native';

import type { WebViewProps } from '../webView';

/**
 * Stands in for the web view: a plain view carrying every prop, so a test finds it by its test
 * id (default "webView") and plays the page's side by calling its handlers.
 */
export function WebView(props: WebViewProps) {
  return <View {...(props as ViewProps)} testID={props.testID ?? 'webView'} />;
}

export type FakeWebView = { props: WebViewProps };

export const isInsideOwnWebView = () => false;
