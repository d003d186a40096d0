/**
 * The content page screen on the local gateway: which path it asks for, the header title, the
 * not-found notice, and which page a quick change of route shows.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

jest.setTimeout(30_000);

/** A stack whose header is the screen's title alone. */
const TitledStack = () => (
  <Stack
    screenOptions={{ header: ({ options }) => <Text testID="header">{options.title}</Text> }}
  />
);

let gateway: LocalGateway;
let Page: () => React.ReactElement;
let renderRouter: typeof RenderModule.renderRouter;
let flushModalStack: typeof RenderModule.flushModalStack;

// The modules that read the hosts load once they point at this gateway.
beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  ({ renderRouter, flushModalStack } = require('@/testing/render'));
  Page = require('@/app/pages/[...slug]').default;
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/** The page route in a stack. */
async function openPage(url: string) {
  await renderRouter(
    { _layout: TitledStack, index: () => null, 'pages/[...slug]': Page },
    { initialUrl: url },
  );
  jest.useRealTimers();
}

const pagesAsked = async () =>
  (await gateway.requests())
    .filter((r) => (r.variables as { slug?: string } | undefined)?.slug !== undefined)
    .map((r) => (r.variables as { slug: string }).slug);

describe('PageScreen', () => {
  it('asks for /help/delivery on the default fascia and titles the screen "Help"', async () => {
    await openPage('/pages/help%2Fdelivery');
    await waitFor(() => expect(screen.getByTestId('page-blocks')).toBeTruthy());
    expect(await pagesAsked()).toEqual(['/help/delivery']);
    expect(screen.getByTestId('header')).toHaveTextContent('Help', { exact: true });
  });

  it('takes a first category header as the title and draws a later one', async () => {
    await openPage('/pages/help/deliveries');
    await waitFor(() => expect(screen.getByText('Where is my order?')).toBeTruthy());
    const list = within(screen.getByTestId('page-blocks'));
    expect(list.queryByText('Deliveries')).toBeNull();
    expect(list.getByText('Returns')).toBeTruthy();
    expect(screen.getByTestId('header')).toHaveTextContent('Deliveries', { exact: true });
  });

  it.each([
    ['a page the service does not have', '/pages/help/nowhere', null],
    ['a failed load', '/pages/help/delivery', { operation: 'GetNavBySlug', message: 'boom' }],
  ])('shows the not-found notice for %s', async (_, url, fault) => {
    if (fault) await gateway.fault({ ...fault, times: 2 });
    await openPage(url);
    await waitFor(() => expect(screen.getByText('Page not found')).toBeTruthy());
    await flushModalStack();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.queryByTestId('loadingSection')).toBeNull();
  });

  it('shows the last page asked for when the route changes while a page loads', async () => {
    await gateway.fault({ operation: 'GetNavBySlug', delayMs: 1500 });
    await openPage('/pages/help/delivery');
    expect(screen.getByTestId('loadingSection')).toBeTruthy();
    await act(async () => router.setParams({ slug: ['help', 'returns'] }));
    await waitFor(() => expect(screen.getByText('Returns')).toBeTruthy());
    // The slow first page arrives after the second and is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByText(/Return any item within 28 days/)).toBeTruthy();
    expect(screen.queryByText(/delivery is available until/)).toBeNull();
    expect(await pagesAsked()).toEqual(['/help/delivery', '/help/returns']);
  });
});
