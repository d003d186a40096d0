import {
  WebView as DeviceWebView,
  type WebViewNavigation as DeviceNavigation,
} from 'react-native-webview';

import { isWebViewAddress } from '@/platform/webAddresses';

import type { WebViewProps } from './webView';
import { WEB_VIEW_LOCKDOWN } from './webViewLockdown';

// Every origin passes the library's own list, which would otherwise hand refused addresses to
// the system; the scheme check below refuses them instead.
const ALL_ORIGINS = ['*'];

export function WebView({
  source,
  style,
  onShouldStartLoadWithRequest,
  onAppLink,
  isAppLink,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
  onTouchStart,
  setSupportMultipleWindows,
  androidLayerType,
  transparent,
  testID,
}: WebViewProps) {
  return (
    <DeviceWebView
      source={source}
      style={[style, transparent ? { backgroundColor: 'transparent' } : null]}
      testID={testID}
      onShouldStartLoadWithRequest={(request) => {
        if (onAppLink && isAppLink?.(request.url)) {
          onAppLink(request.url);
          return false;
        }
        return (
          isWebViewAddress(request.url) &&
          (onShouldStartLoadWithRequest?.({
            url: request.url,
            isTopFrame: request.isTopFrame ?? true,
          }) ??
            true)
        );
      }}
      onNavigationStateChange={(navigation: DeviceNavigation) =>
        onNavigationStateChange?.({ url: navigation.url, loading: navigation.loading })
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onTouchStart={onTouchStart}
      setSupportMultipleWindows={setSupportMultipleWindows}
      androidLayerType={androidLayerType}
      originWhitelist={ALL_ORIGINS}
      {...WEB_VIEW_LOCKDOWN}
    />
  );
}

/** Only the browser frames the app inside itself. */
export const isInsideOwnWebView = () => false;
