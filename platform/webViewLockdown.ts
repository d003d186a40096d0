import type { WebViewProps } from 'react-native-webview';

/**
 * What every device web view turns off, in one place so the views cannot drift apart: no file
 * access, no windows or link previews, no location, no plain-http content inside https pages.
 */
export const WEB_VIEW_LOCKDOWN = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  javaScriptCanOpenWindowsAutomatically: false,
  geolocationEnabled: false,
  mixedContentMode: 'never',
} as const satisfies WebViewProps;
