/**
 * Contact preferences over the local gateway, with a marketing service of the test's own that
 * holds one record per session: what the boxes show after the read, what a sending sends, and
 * what the screen shows when either fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { buildSchema, validate } from 'graphql';

import type { MarketingConsent } from '@/services/marketing/operations';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { silenceConsole } from '@/testing/console';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

import type * as Operations from '@/services/marketing/consent';

jest.useRealTimers();
jest.setTimeout(20_000);

const typeDefs = readFileSync(join(__dirname, '../../sandbox/schema/marketing.graphql'), 'utf8');

type Stored = { [Field in keyof MarketingConsent]?: boolean | null } | null;
let stored: Stored;
const reads: Record<string, unknown>[] = [];
const writes: Record<string, unknown>[] = [];
const marketing = {
  typeDefs,
  resolvers: {
    Query: {
      consent: (_: unknown, args: Record<string, unknown>) => {
        reads.push({ ...args });
        return stored;
      },
    },
    Mutation: {
      setConsent: (_: unknown, args: { consent: Stored }) => {
        writes.push(JSON.parse(JSON.stringify(args)));
        stored = { ...stored, ...args.consent };
        return true;
      },
    },
  },
};

let gateway: LocalGateway;
let ContactPreferencesScreen: typeof import('./ContactPreferencesScreen').ContactPreferencesScreen;
let operations: typeof Operations;
let render: typeof RenderModule.renderWithProviders;

beforeAll(async () => {
  gateway = await startLocalGateway({ services: { marketing } });
  gateway.pointHostsHere();
  device.buildConfig.exponea = { fascia: 'LM' };
  ContactPreferencesScreen = require('./ContactPreferencesScreen').ContactPreferencesScreen;
  operations = require('@/services/marketing/consent');
  render = require('@/testing/render').renderWithProviders;
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  reads.length = 0;
  writes.length = 0;
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

const BOXES = [
  'Email',
  'Post',
  'SMS',
  'Email, post and SMS* from carefully selected third parties',
] as const;
const ticks = () =>
  BOXES.map((name) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked);

async function openPreferences(consent: Stored) {
  stored = consent;
  await render(<ContactPreferencesScreen />);
  await waitFor(() => expect(screen.getByText('update')).toBeTruthy());
}

const press = (text: string) =>
  act(async () => void (await fireEvent.press(screen.getByText(text))));

describe('getConsent', () => {
  it('is a valid query of the marketing service, named as its service names it', () => {
    expect(operations.SERVICE).toBe('marketing');
    expect(validate(buildSchema(typeDefs), operations.GET_CONSENT)).toEqual([]);
    expect(operations.GET_CONSENT.definitions[0]).toMatchObject({
      operation: 'query',
      name: { value: 'SetConsent' },
    });
  });
});

describe('ContactPreferencesScreen', () => {
  it('ticks the boxes the service holds, sends all four and reads "updated!" until a box changes', async () => {
    await openPreferences({
      emailConsent: true,
      smsConsent: false,
      postConsent: null,
      thirdPartyConsent: true,
    });
    expect(reads).toEqual([{ fascia: 'larkmoor', consentPrefix: 'LM' }]);
    expect(ticks()).toEqual([true, false, false, true]);

    await press('update');
    await waitFor(() => expect(screen.getByText('updated!')).toBeTruthy());
    expect(writes).toEqual([
      {
        consent: {
          smsConsent: false,
          emailConsent: true,
          postConsent: false,
          thirdPartyConsent: true,
        },
        fascia: 'larkmoor',
        consentPrefix: 'LM',
      },
    ]);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    expect(screen.getByText('update')).toBeTruthy();
    expect(ticks()).toEqual([true, false, true, true]);
  });

  it.each([
    ['no record', null],
    ['a record without fields', {}],
  ])('shows four unticked boxes for %s', async (_case, consent) => {
    await openPreferences(consent);
    expect(ticks()).toEqual([false, false, false, false]);
  });

  it('keeps the boxes and "update" when the sending fails, and sends again on the next press', async () => {
    await openPreferences({ emailConsent: true });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Post' }));
    await gateway.fault({ operation: 'SetConsent', message: 'Consent store down' });
    await press('update');
    await waitFor(async () => expect(await gateway.steps()).toContain('SetConsent'));
    expect(screen.getByText('update')).toBeTruthy();
    expect(ticks()).toEqual([true, true, false, false]);
    await waitFor(() =>
      expect(
        screen.getByText("Your contact preferences couldn't be updated. Please try again."),
      ).toBeTruthy(),
    );

    await press('update');
    await waitFor(() => expect(screen.getByText('updated!')).toBeTruthy());
    expect(writes).toHaveLength(1);
  });

  it('after a failed read shows no boxes, keeps update off and reads again when asked', async () => {
    await gateway.fault({ operation: 'SetConsent', message: 'Consent store down' });
    stored = { emailConsent: true, smsConsent: true };
    await render(<ContactPreferencesScreen />);
    await waitFor(() =>
      expect(
        screen.getByText("Your contact preferences couldn't be loaded. Please try again later."),
      ).toBeTruthy(),
    );
    // Unknown is not unticked: nothing to untick, and nothing to send over the stored consents.
    expect(screen.queryByRole('checkbox', { name: 'Email' })).toBeNull();
    expect(screen.getByRole('button', { name: 'update' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await press('update');
    expect(writes).toEqual([]);
    expect(recordedErrors()).toContainEqual(['Consent store down', 'getConsent']);

    await press('Try again');
    await waitFor(() => expect(ticks()).toEqual([true, false, true, false]));
    expect(screen.queryByText(/couldn't be loaded/)).toBeNull();
  });

  it('a box ticked while the sending runs is not taken as sent', async () => {
    await openPreferences({ emailConsent: true });
    await gateway.fault({ operation: 'SetConsent', delayMs: 600 });
    await press('update');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    await waitFor(() => expect(writes).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('update')).toBeTruthy();
    expect(ticks()).toEqual([true, false, true, false]);
    expect(writes[0]).toMatchObject({ consent: { smsConsent: false } });
  });
});
