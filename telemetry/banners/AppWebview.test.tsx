import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { device } from '@/platform/testing/device';
import { openedUrls } from '@/platform/testing/openUrl';
import type { WebViewProps } from '@/platform/webView';

import { AppWebview, bannerPage, type AppWebviewProps } from './AppWebview';
import { BlenderContextProvider } from './BlenderContext';
import type { BlenderBanner } from '@/services/banners/types';

const fullscreenParent: BlenderBanner = {
  active: true,
  showInContainer: false,
  target: '_parent',
  html: 'draw()',
};
const inlineSystem: BlenderBanner = { active: true, showInContainer: true, html: 'draw()' };

const bannerView = () => screen.queryByTestId('webView');
const webView = () => screen.getByTestId('webView').props as WebViewProps;

/** The banner page asks to load an address; true when the load may go ahead. */
async function load(url: string, isTopFrame = true) {
  let allowed: boolean | undefined;
  await act(async () => {
    allowed = webView().onShouldStartLoadWithRequest?.({ url, isTopFrame });
  });
  return allowed;
}

const touch = () => fireEvent(screen.getByTestId('webView'), 'touchStart');

async function show(props: AppWebviewProps) {
  return renderWithProviders(
    <BlenderContextProvider>
      <AppWebview {...props} />
    </BlenderContextProvider>,
  );
}

describe('banner view', () => {
  it('lets the page load freely before the first touch', async () => {
    await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
    expect(await load('https://cdn.banners.example/lib.js')).toBe(true);
    expect(await load('https://partner.example/offer')).toBe(true);
    expect(screen.queryByTestId('appBroswer')).toBeNull();
  });

  it('opens a fullscreen banner link in the kit browser after a touch; closing leaves it hidden', async () => {
    await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
    await touch();
    expect(await load('https://partner.example/offer')).toBe(false);
    expect(bannerView()).toBeNull();
    expect(screen.getByTestId('appBroswerWebView').props.source).toEqual({
      uri: 'https://partner.example/offer',
    });

    await fireEvent.press(screen.getByText('✖'));
    expect(screen.queryByTestId('appBroswer')).toBeNull();
    expect(bannerView()).toBeNull();
    expect(openedUrls()).toEqual([]);
  });

  it.each(['https://partner.example/#', 'https://partner.example/#0', 'about:blank%230'])(
    'closes a fullscreen banner on %s',
    async (url) => {
      await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
      await touch();
      expect(await load(url)).toBe(false);
      expect(bannerView()).toBeNull();
      expect(screen.queryByTestId('appBroswer')).toBeNull();
    },
  );

  it('treats an address ending in "#" from a container banner as a link to the system', async () => {
    await show({ banner: inlineSystem, bannerType: 'inline' });
    await touch();
    expect(await load('https://partner.example/page#')).toBe(false);
    expect(openedUrls()).toEqual(['https://partner.example/page#']);
    expect(bannerView()).not.toBeNull();
  });

  it.each([
    ['exactly about:blank', 'about:blank', true],
    ['a script address', 'javascript:alert(1)', true],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['a load of an inner frame', 'https://tracker.example/pixel', false],
  ])('does nothing for %s after the touch', async (_case, url, isTopFrame) => {
    await show({ banner: { ...fullscreenParent, target: '_blank' }, bannerType: 'fullscreen' });
    await touch();
    expect(await load(url, isTopFrame)).toBe(false);
    expect(bannerView()).not.toBeNull();
    expect(openedUrls()).toEqual([]);
  });

  it('closes a fullscreen banner on the Android data page, touched or not', async () => {
    device.os = 'android';
    await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
    await act(async () =>
      webView().onNavigationStateChange?.({
        url: 'data:text/html;charset=utf-8;base64,PGh0bWw+',
        loading: false,
      }),
    );
    expect(bannerView()).toBeNull();
  });

  it('shows a new banner again after the last one was hidden', async () => {
    const { rerender } = await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
    await touch();
    await load('https://partner.example/#');
    expect(bannerView()).toBeNull();
    await rerender(
      <BlenderContextProvider>
        <AppWebview banner={{ ...fullscreenParent, html: 'next()' }} bannerType="fullscreen" />
      </BlenderContextProvider>,
    );
    expect(webView().source).toEqual({ html: bannerPage('next()') });
  });

  it('lets the screen replace web view settings but not the link handling', async () => {
    const ownHandler = jest.fn(() => true);
    await show({
      banner: inlineSystem,
      bannerType: 'inline',
      webViewProps: {
        setSupportMultipleWindows: false,
        androidLayerType: 'hardware',
        ...({ onShouldStartLoadWithRequest: ownHandler } as object),
      },
    });
    expect(webView()).toEqual(
      expect.objectContaining({ setSupportMultipleWindows: false, androidLayerType: 'hardware' }),
    );
    await touch();
    expect(await load('https://partner.example/x')).toBe(false);
    expect(ownHandler).not.toHaveBeenCalled();
  });

  it('lays the screen style over the inline container, and the fullscreen one over the app', async () => {
    const { rerender } = await show({
      banner: inlineSystem,
      bannerType: 'inline',
      inlineBannerStyle: { height: 200 },
    });
    expect(screen.getByTestId('bannerContainer')).toHaveStyle({ width: '100%', height: 200 });
    await rerender(
      <BlenderContextProvider>
        <AppWebview banner={fullscreenParent} bannerType="fullscreen" />
      </BlenderContextProvider>,
    );
    expect(screen.getByTestId('bannerContainer')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  it('keeps the banner script inside its one script element', () => {
    const page = bannerPage('document.write("</script><img src=x>")');
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toMatch(/^<!DOCTYPE html>.*<body><script>document\.write\("<\\\/script>/);
  });
});

describe('kit browser', () => {
  it('covers the page with the spinner until it loads', async () => {
    await show({ banner: fullscreenParent, bannerType: 'fullscreen' });
    await touch();
    await load('https://partner.example/offer');
    expect(screen.getByTestId('appBroswerLoading')).toBeTruthy();
    await act(async () => screen.getByTestId('appBroswerWebView').props.onLoadEnd());
    expect(screen.queryByTestId('appBroswerLoading')).toBeNull();
    await act(async () => screen.getByTestId('appBroswerWebView').props.onLoadStart());
    expect(screen.getByTestId('appBroswerLoading')).toBeTruthy();
  });
});
