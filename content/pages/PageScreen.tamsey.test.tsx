/** A build of another fascia asks the local gateway for the page under the fascia's brand path. */
import { screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { device } from '@/platform/testing/device';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

/** A stack whose header is the screen's title alone. */
const TitledStack = () => (
  <Stack
    screenOptions={{ header: ({ options }) => <Text testID="header">{options.title}</Text> }}
  />
);

let gateway: LocalGateway;
let Page: () => React.ReactElement;
let renderRouter: typeof RenderModule.renderRouter;

// The page screen reads the fascia when it loads: set it first.
beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  device.buildConfig.fascia = 'tamsey';
  renderRouter = require('@/testing/render').renderRouter;
  Page = require('@/app/pages/[...slug]').default;
});
afterAll(async () => {
  device.buildConfig.fascia = 'larkmoor';
  await gateway.close();
});
beforeEach(() => silenceConsole());
afterEach(() => jest.restoreAllMocks());

it('on tamsey asks for /brands/tamsey/help/delivery and shows that page', async () => {
  await renderRouter(
    { _layout: TitledStack, index: () => null, 'pages/[...slug]': Page },
    { initialUrl: '/pages/help%2Fdelivery' },
  );
  jest.useRealTimers();
  await waitFor(() => expect(screen.getByText('Tamsey delivery')).toBeTruthy());
  const asked = (await gateway.requests()).flatMap((r) => {
    const slug = (r.variables as { slug?: string } | undefined)?.slug;
    return slug ? [slug] : [];
  });
  expect(asked).toEqual(['/brands/tamsey/help/delivery']);
  expect(screen.getByTestId('header')).toHaveTextContent('Help', { exact: true });
});
