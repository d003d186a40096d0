import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { openedUrls } from '@/platform/testing/openUrl';
import { renderRouter } from '@/testing/render';

import { WebScreen } from './WebScreen';
import { webScreenHref } from './webScreenRoute';

// The web screen over the device version of the web view, whose library is a stand-in here.
jest.mock('@/platform/webView', () => jest.requireActual('../../platform/webView.native'));
type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;
const mockDevice: {
  props?: { onShouldStartLoadWithRequest: LoadCheck; onTouchStart: () => void };
} = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: NonNullable<typeof mockDevice.props>) => {
    mockDevice.props = props;
    return null;
  },
}));

const PAYMENT_PAGE = 'https://pay.example/checkout?token=t1';

/** The web screen showing a page, as the app itself or an outside link opens it. */
async function showWeb(url: string, { openedByApp = true } = {}) {
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Start</Text>,
      web: WebScreen,
      settings: () => <Text>Settings</Text>,
      'callbacks/paypal/return': () => <Text>PayPal return</Text>,
    },
    { initialUrl: '/' },
  );
  await act(async () =>
    router.push(
      openedByApp
        ? webScreenHref('PayPal Payment', url)
        : { pathname: '/web', params: { title: 'Help', url } },
    ),
  );
  return {
    check: (address: string, isTopFrame = true) =>
      mockDevice.props!.onShouldStartLoadWithRequest({ url: address, isTopFrame }),
    tap: () => act(() => mockDevice.props!.onTouchStart()),
  };
}

describe('the web screen on devices', () => {
  it.each([
    ['the payment page the app opened', PAYMENT_PAGE, true],
    ['a further page of the running payment flow', 'https://pay.example/confirm', true],
    ['that flow over plain http', 'http://pay.example/confirm', false],
    ["a fascia's website", 'https://www.larkmoor.example/delivery', true],
    ["a payment provider's page", 'https://www.sandbox.paypal.com/checkoutnow?token=t', true],
    ['an allowed host over plain http', 'http://www.larkmoor.example/delivery', false],
    ['another host', 'https://evil.example/', false],
    ['another host over plain http', 'http://evil.example/', false],
    ['an inline page', 'data:text/html,<script>location="larkmoor://settings"</script>', false],
    ['a blank page', 'about:blank', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('loads %s (%s) in its top frame: %s', async (_case, address, loads) => {
    const web = await showWeb(PAYMENT_PAGE);
    expect(web.check(address)).toBe(loads);
    expect(openedUrls()).toEqual([]);
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('loads frames inside the page, and no page of a flow it was not opened for', async () => {
    const web = await showWeb('https://www.larkmoor.example/help', { openedByApp: false });
    expect(web.check('https://captcha.example/frame', false)).toBe(true);
    // the payment page of another showing of the screen
    expect(web.check('https://pay.example/confirm')).toBe(false);
  });

  it.each([
    ['another host', 'https://evil.example/', ['https://evil.example/']],
    ['another host over plain http', 'http://evil.example/', ['http://evil.example/']],
    ['an inline page', 'data:text/html,<p>x</p>', []],
  ])(
    'opens a refused page of %s with the system only when tapped',
    async (_case, address, opened) => {
      const web = await showWeb(PAYMENT_PAGE);
      await web.tap();
      expect(web.check(address)).toBe(false);
      // one tap, one page
      expect(web.check('https://evil.example/again')).toBe(false);
      expect(openedUrls()).toEqual(opened);
    },
  );

  it.each([
    ['a return address', 'larkmoor://callbacks/paypal/return?token=t1', 'PayPal return'],
    ['another address of the app', 'larkmoor://settings', null],
    ['an address of another app', 'corvell://callbacks/paypal/return', null],
  ])('hands %s to the router only when it is a return address', async (_case, address, shown) => {
    const web = await showWeb(PAYMENT_PAGE);
    await act(async () => expect(web.check(address)).toBe(false));
    expect(screen.queryByText('Settings')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen).toHavePathname('/web');
    expect(openedUrls()).toEqual([]);
  });
});
