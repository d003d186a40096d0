import AutoHeightWebView from 'react-native-autoheight-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlWebViewComponent, IsolatedHtmlViewComponent } from './htmlView';
import { addressAsWritten, buildPage, buildScriptedPage, PAGE_ORIGIN } from './htmlViewPage';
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

/**
 * On devices: scripts run, but the page's policy lets only the given ones load; the view has no
 * message handler of the app's beyond its height, no file access and no windows. A top-frame
 * navigation other than the first load is refused before it loads and handed to the app.
 */
export const IsolatedHtmlView = (({ html, scripts, css = '', onNavigate, style, testID }) => {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.url === 'about:blank' || request.url === `${PAGE_ORIGIN}/`) return true;
    if (request.isTopFrame === false) return false;
    onNavigate(addressAsWritten(request.url));
    return false;
  };
  return (
    <AutoHeightWebView
      testID={testID}
      style={[{ width: '100%' }, style]}
      source={{ html: buildScriptedPage(html, css, scripts), baseUrl: `${PAGE_ORIGIN}/` }}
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
}) satisfies IsolatedHtmlViewComponent;
