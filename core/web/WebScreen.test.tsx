import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { renderRouter } from '@/testing/render';
import { drawnNodes } from '@/testing/tree';

import { WebScreen } from './WebScreen';

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>Start</Text>,
  web: WebScreen,
};

const webAddress = (params: Record<string, string>) =>
  `/web?${new URLSearchParams(params).toString()}`;

async function openWeb(params: Record<string, string>) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(async () => router.push(webAddress(params)));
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
    await openWeb({ url: 'https://pay.example/' });
    expect(headerTitle()).toBe('web');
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

  it('only logs a page error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openWeb({ url: 'https://pay.example/' });
    await act(async () => page().props.onError('net::ERR_FAILED'));
    expect(log).toHaveBeenCalledWith('WebScreen', 'net::ERR_FAILED');
    expect(screen.getByTestId('loadingSection')).toBeTruthy();
    log.mockRestore();
  });
});
