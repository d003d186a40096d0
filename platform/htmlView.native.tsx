import AutoHeightWebView from 'react-native-autoheight-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlWebViewComponent } from './htmlView';
import { addressAsWritten, buildPage, PAGE_ORIGIN } from './htmlViewPage';
import { WEB_VIEW_LOCKDOWN } from './webViewLockdown';

/**
 * On devices: the page's policy stops its own scripts; JavaScript stays on only for the view's
 * height measurement, which the app injects and the page's policy does not cover. Every
 * navigation but the first load is refused and handed to the app.
 */
export const HtmlWebView = (({ html, css = '', onNavigate, style, testID }) => {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.url === 'about:blank' || request.url === `${PAGE_ORIGIN}/`) return true;
    onNavigate(addressAsWritten(request.url));
    return false;
  };
  return (
    <AutoHeightWebView
      testID={testID}
      style={[{ width: '100%' }, style]}
      source={{ html: buildPage(html, css), baseUrl: `${PAGE_ORIGIN}/` }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      scrollEnabled={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      setSupportMultipleWindows={false}
      {...WEB_VIEW_LOCKDOWN}
    />
  );
}) satisfies HtmlWebViewComponent;
