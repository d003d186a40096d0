import AutoHeightWebView from 'react-native-autoheight-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useTapGate } from '@/core/web/tapGate';

import type { HtmlWebViewComponent, HtmlWebViewProps, IsolatedHtmlViewComponent } from './htmlView';
import {
  addressAsWritten,
  buildPage,
  buildScriptedPage,
  MAX_HTML_HEIGHT,
  PAGE_ORIGIN,
} from './htmlViewPage';
import { WEB_VIEW_LOCKDOWN } from './webViewLockdown';

type DeviceHtmlViewProps = Omit<HtmlWebViewProps, 'html' | 'css'> & { page: string };

/**
 * An inline page no taller than the cap. Only its first load goes ahead: any other top-frame
 * navigation is refused before it loads, and handed to the app only right after a tap on the
 * view, once; frames inside the page load nothing of their own.
 */
function DeviceHtmlView({ page, onNavigate, style, testID }: DeviceHtmlViewProps) {
  const gate = useTapGate();
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.url === 'about:blank' || request.url === `${PAGE_ORIGIN}/`) return true;
    if (request.isTopFrame !== false && gate.take()) onNavigate(addressAsWritten(request.url));
    return false;
  };
  return (
    <AutoHeightWebView
      testID={testID}
      style={[{ width: '100%', maxHeight: MAX_HTML_HEIGHT }, style]}
      source={{ html: page, baseUrl: `${PAGE_ORIGIN}/` }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onTouchStart={() => gate.tap()}
      scrollEnabled={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      setSupportMultipleWindows={false}
      {...WEB_VIEW_LOCKDOWN}
    />
  );
}

/**
 * On devices: the page's policy stops its own scripts; JavaScript stays on only for the view's
 * height measurement, which the app injects and the page's policy does not cover.
 */
export const HtmlWebView = (({ html, css = '', ...view }) => (
  <DeviceHtmlView page={buildPage(html, css)} {...view} />
)) satisfies HtmlWebViewComponent;

/**
 * On devices: scripts run, but the page's policy lets only the given ones load; the view has no
 * message handler of the app's beyond its height, no file access and no windows.
 */
export const IsolatedHtmlView = (({ html, scripts, css = '', ...view }) => (
  <DeviceHtmlView page={buildScriptedPage(html, css, scripts)} {...view} />
)) satisfies IsolatedHtmlViewComponent;
