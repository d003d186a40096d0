import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { renderRouter } from '@/testing/render';
import { drawnNodes } from '@/testing/tree';

import { WebScreen } from './WebScreen';
import { webScreenHref } from './webScreenRoute';

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>Start</Text>,
  web: WebScreen,
  'callbacks/paypal/return': () => <Text>PayPal return</Text>,
};

const webAddress = (params: Record<string, string>) =>
  `/web?${new URLSearchParams(params).toString()}`;

/** The web screen as the app itself opens it, over a first screen. */
async function openWeb({ title = '', url }: { title?: string; url?: string }) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(async () =>
    router.push(url === undefined ? webAddress({ title }) : webScreenHref(title, url)),
  );
}

/** The header title of the top screen of the native stack. */
function headerTitle(): string | undefined {
  const headers = drawnNodes(['RNSScreenStackHeaderConfig']);
  return headers[headers.length - 1]?.props.title;
}

const page = () => screen.getByTestId('webScreenWebView');

describe('in-app web screen', () => {
  it('shows the title and the loading view until the page first finishes loading', async () => {
    await openWeb({ title: 'PayPal Payment', url: 'https://pay.example/checkout?token=t1' });
    expect(headerTitle()).toBe('PayPal Payment');
    expect(screen.getByTestId('loadingSection')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: 'https://pay.example/checkout?token=t1' });
    expect(page()).toHaveStyle({ width: 0, height: 0 });

    await act(async () => page().props.onNavigationStateChange({ url: 'x', loading: true }));
    expect(screen.getByTestId('loadingSection')).toBeTruthy();

    await act(async () => page().props.onNavigationStateChange({ url: 'x', loading: false }));
    expect(screen.queryByTestId('loadingSection')).toBeNull();
    expect(page()).toHaveStyle({ width: '100%', flexGrow: 1 });

    await act(async () => page().props.onNavigationStateChange({ url: 'y', loading: true }));
    expect(screen.queryByTestId('loadingSection')).toBeNull();
  });

  it('keeps the route title without a title', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await act(async () =>
      router.push(webAddress({ url: 'https://www.larkmoor.example/delivery' })),
    );
    expect(headerTitle()).toBe('web');
  });

  it.each([
    ["a fascia's website", 'https://www.larkmoor.example/delivery', true],
    ["a payment provider's page", 'https://www.sandbox.paypal.com/checkoutnow?token=t', true],
    ['another https host', 'https://pay.example/checkout', false],
    ['an allowed host behind user details', 'https://www.larkmoor.example@evil.example/', false],
    ['an allowed host over http', 'http://www.larkmoor.example/delivery', false],
    ["the local gateway's hosted page", 'http://127.0.0.1:4000/hosted/paypal?returnUrl=x', true],
    ["the local gateway's host on another port", 'http://127.0.0.1:4001/hosted/paypal', false],
    ["the local gateway's host over https", 'https://127.0.0.1:4000/hosted/paypal', false],
    ["the local gateway's address as user details", 'http://127.0.0.1:4000@evil.example/', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
  ])('an outside link to %s (%s) opens only an allowed host', async (_case, url, shown) => {
    await renderRouter(routes, { initialUrl: webAddress({ title: 'Help', url }) });
    expect(screen.queryByTestId('webScreenWebView') !== null).toBe(shown);
    expect(screen.queryByText('Content failed to load.') !== null).toBe(!shown);
  });

  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['a plain http address', { url: 'http://pay.example/' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a file address', { url: 'file:///data/app/secrets' }],
  ])('shows the empty state for %s, whose button goes back', async (_case, params) => {
    await openWeb({ title: 'Clearpay Payment', ...params });
    expect(screen.queryByTestId('webScreenWebView')).toBeNull();
    for (const text of ['Error', 'Content failed to load.', 'Go back']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('Go back'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('goes to the start when opened with nothing to go back to', async () => {
    await renderRouter(routes, { initialUrl: '/web' });
    await fireEvent.press(screen.getByText('Go back'));
    expect(screen).toHavePathname('/');
  });

  it("hands a page's link into the app's own scheme to the router", async () => {
    await openWeb({ title: 'PayPal Payment', url: 'https://www.sandbox.paypal.com/checkoutnow' });
    await act(async () => page().props.onAppLink('larkmoor://callbacks/paypal/return?token=t1'));
    expect(screen).toHavePathname('/callbacks/paypal/return');
    expect(screen).toHaveSearchParams({ token: 't1' });
    expect(screen.getByText('PayPal return')).toBeTruthy();
  });

  it('only logs a page error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openWeb({ url: 'https://pay.example/' });
    await act(async () => page().props.onError('net::ERR_FAILED'));
    expect(log).toHaveBeenCalledWith('WebScreen', 'net::ERR_FAILED');
    expect(screen.getByTestId('loadingSection')).toBeTruthy();
    log.mockRestore();
  });
});
