import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isHttpAddress } from '@/platform/webAddresses';
import { device } from '@/platform/device';
import { urlOpener } from '@/platform/openUrl';
import { WebView, type WebViewLoadRequest, type WebViewProps } from '@/platform/webView';
import tw from '@/ui/tw';

import { useBlenderContext } from './BlenderContext';
import type { BannerType, BlenderBanner } from '@/services/banners/types';

/** Web view settings a screen may lay over the kit's; the page and its link handling stay. */
export type BannerWebViewProps = Partial<
  Omit<
    WebViewProps,
    'source' | 'onShouldStartLoadWithRequest' | 'onNavigationStateChange' | 'onTouchStart'
  >
>;

export interface AppWebviewProps {
  banner?: BlenderBanner;
  bannerType?: BannerType;
  inlineBannerStyle?: StyleProp<ViewStyle>;
  webViewProps?: BannerWebViewProps;
}

const ANDROID_CLOSE_PAGE = 'data:text/html;charset=utf-8;base64';

// A "</script" inside the banner's text would end its script element early.
export const bannerPage = (html: string): string =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html,body{margin:0;background:transparent}</style></head>' +
  `<body><script>${html.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;

const isCloseAddress = (url: string) =>
  url.endsWith('#') || url.endsWith('#0') || url === 'about:blank%230';

/** Hosts one banner: runs its script in an isolated page and turns its navigations into links. */
export function AppWebview({
  banner,
  bannerType,
  inlineBannerStyle,
  webViewProps,
}: AppWebviewProps) {
  const { hideContainer, setBanner, setHideContainer, setAppBroswerUrl, setIsBroswerShown } =
    useBlenderContext();
  const touched = useRef(false);

  useEffect(() => {
    setBanner(banner);
    setHideContainer(false);
  }, [banner, setBanner, setHideContainer]);

  if (!banner) return null;
  const isFullscreen = bannerType === 'fullscreen';
  if (isFullscreen && hideContainer) return null;
  const isContainerBanner = banner.showInContainer === true;

  // Until the first touch the page loads what it needs; after it, every load is a signal.
  const onShouldStartLoadWithRequest = ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
    if (!touched.current) return true;
    if (!isTopFrame) return false;
    if (isCloseAddress(url) && !isContainerBanner) {
      if (isFullscreen) setHideContainer(true);
      return false;
    }
    if (url === 'about:blank' || !isHttpAddress(url)) return false;
    if (isFullscreen) setHideContainer(true);
    if (banner.target === '_parent') {
      setAppBroswerUrl(url);
      setIsBroswerShown(true);
    } else {
      urlOpener.openUrl(url).catch(() => {});
    }
    return false;
  };

  const onNavigationStateChange = ({ url }: { url: string }) => {
    if (device.os === 'android' && !isContainerBanner && url.includes(ANDROID_CLOSE_PAGE)) {
      setHideContainer(true);
    }
  };

  return (
    <SafeAreaView
      testID="bannerContainer"
      style={
        isFullscreen
          ? [tw`absolute inset-0 bg-transparent`, { zIndex: 999 }]
          : [tw`w-full bg-transparent`, { height: 100 }, inlineBannerStyle]
      }
    >
      <WebView
        source={{ html: bannerPage(banner.html ?? '') }}
        style={tw`w-full flex-1 bg-transparent`}
        transparent
        setSupportMultipleWindows={device.os === 'ios'}
        {...webViewProps}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onTouchStart={() => {
          touched.current = true;
        }}
      />
    </SafeAreaView>
  );
}

export { AppWebview as Webview };
export default AppWebview;
