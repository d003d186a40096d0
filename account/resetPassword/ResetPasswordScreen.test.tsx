/**
 * The password reset over the local gateway: "Email Sent!" for every refusal of the identity
 * provider, a notice when the request never reached it or it could not answer (a 5xx), and
 * nothing sent for a bad address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerAccount } from '@/sandbox/customerAccount';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

jest.useRealTimers();

let gateway: LocalGateway;
let ResetPasswordScreen: typeof import('./ResetPasswordScreen').ResetPasswordScreen;
let renderWithProviders: typeof RenderModule.renderWithProviders;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  renderWithProviders = require('@/testing/render').renderWithProviders;
  ResetPasswordScreen = require('./ResetPasswordScreen').ResetPasswordScreen;
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

const requests = async () =>
  (await gateway.requests()).filter((r) => r.operationName === 'ForgotPassword');

async function requestReset(email: string) {
  await renderWithProviders(<ResetPasswordScreen />);
  await fireEvent.changeText(screen.getByTestId('reset-email-input'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
}

describe('ResetPasswordScreen', () => {
  it.each([
    ['an account', ` ${customerAccount.email}`, customerAccount.email],
    ['an unknown address', 'nobody@larkmoor.example', 'nobody@larkmoor.example'],
  ])('reads "Email Sent!" for %s, until the address is typed again', async (_, typed, username) => {
    const calls = jest.spyOn(globalThis, 'fetch');
    await requestReset(typed);

    expect(await screen.findByRole('button', { name: 'Email Sent!' })).toBeTruthy();
    const [, init] = calls.mock.calls.find(([url]) => String(url).includes('/identity'))!;
    expect(JSON.parse(String(init?.body))).toMatchObject({
      Username: username,
      ClientMetadata: { fascia: 'larkmoor' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Email Sent!' }));
    await waitFor(async () => expect(await requests()).toHaveLength(2));

    await fireEvent.changeText(screen.getByTestId('reset-email-input'), `${username}x`);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });

  const NOTICE = "Your request couldn't be sent. Please check your connection and try again.";

  it.each([
    ['refuses the address: sent', { message: 'UserNotFoundException' }, 'Email Sent!'],
    ['limits the attempts: sent', { message: 'LimitExceededException' }, 'Email Sent!'],
    ['fails with a bare 500: the notice', { status: 500 }, NOTICE],
    [
      'answers a 503 of its own: the notice',
      { status: 503, message: 'InternalErrorException' },
      NOTICE,
    ],
    ['is behind a 502 page: the notice', 'html', NOTICE],
  ] as const)('when the provider %s', async (_, fault, shown) => {
    if (fault === 'html') {
      jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(new Response('<html>Bad Gateway</html>', { status: 502 }));
    } else {
      await gateway.fault({ operation: 'ForgotPassword', ...fault });
    }
    await requestReset(customerAccount.email);
    expect(await screen.findByText(shown)).toBeTruthy();
    if (shown === NOTICE) expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });

  it.each([
    ['empty', '', 'This cannot be empty'],
    ['invalid', 'nobody@', 'This email is invalid'],
    ['unqualified', 'nobody@larkmoor', 'This email is invalid'],
  ])('shows the e-mail rule for an %s address and sends nothing', async (_, typed, message) => {
    await requestReset(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(await requests()).toEqual([]);
  });

  it('shows the notice when the request never reached the provider', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await requestReset(customerAccount.email);
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });
});
