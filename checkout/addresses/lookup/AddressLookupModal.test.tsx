/**
 * The look-up sheet on fake timers (the 400 ms settle) against the local gateway's look-up
 * service, whose request log shows what was sent and when.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedErrors } from '@/platform/testing/crashReporting';
import { lookupAddresses } from '@/sandbox/addressLookup/addresses';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as ModalStackModule from '@/core/modals/modalStack';
import type * as RenderModule from '@/testing/render';
import type * as SheetModule from './AddressLookupModal';
import type { FormattedLookupAddress } from '@/services/addressLookup/types';

interface Logged {
  path: string;
  method: string;
  body?: unknown;
  headers: Record<string, string>;
}

const realTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

let sandbox: LocalGateway;
let render: typeof RenderModule;
let modals: typeof ModalStackModule;
let sheet: typeof SheetModule;

beforeAll(async () => {
  sandbox = await startLocalGateway({ services: {} });
  sandbox.pointHostsHere();
  render = require('@/testing/render');
  modals = require('@/core/modals/modalStack');
  sheet = require('./AddressLookupModal');
});
afterAll(() => sandbox.close());

const fault = (body: Record<string, unknown>) => sandbox.fault(body);
const lookups = async () =>
  (await sandbox.requests<Logged>()).filter((r) => r.path.startsWith('/address/'));

let onAddressSelected: jest.Mock<void, [FormattedLookupAddress]>;
let onManualAddressSelected: jest.Mock<void, []>;

beforeEach(async () => {
  await sandbox.reset();
  // Timers only: the gateway's answers travel on real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  onAddressSelected = jest.fn();
  onManualAddressSelected = jest.fn();
  await render.renderWithProviders(<></>, {
    sheets: { AddressLookupModal: sheet.AddressLookupModal },
  });
  await act(async () =>
    modals.openModal('AddressLookupModal', { onAddressSelected, onManualAddressSelected }),
  );
  await render.settle();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('addressLookupInput'), text);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets real answers arrive, re-rendering as they do. */
async function until(check: () => void | Promise<void>, tries = 200) {
  for (let tried = 1; ; tried += 1) {
    try {
      await act(async () => {
        await pause(15);
      });
      // inside act too: an answer may land while the check reads the gateway's log
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      if (tried >= tries) throw error;
    }
  }
}

const seeded = lookupAddresses();
const inPostcode = (postcode: string) => seeded.filter((a) => a.postcode === postcode);

describe('AddressLookupModal', () => {
  it('asks for more text below four characters and sends nothing', async () => {
    for (const text of ['SW1', '  ab  ']) {
      await type(text);
      await advance(1000);
      expect(screen.getByText(sheet.KEEP_TYPING)).toBeTruthy();
    }
    await act(async () => pause(100));
    expect(await lookups()).toEqual([]);
    expect(screen.queryByText('Enter your address manually')).toBeNull();
  });

  it('sends one search 400 ms after the last keystroke, with the token', async () => {
    await type('SW');
    await advance(200);
    await type('SW1');
    await advance(200);
    await type('SW1A');
    await advance(399);
    await act(async () => pause(100));
    expect(await lookups()).toEqual([]);
    await advance(1);
    await until(async () => expect(await lookups()).toHaveLength(1));
    const [search] = await lookups();
    expect(search.method).toBe('POST');
    expect(search.path).toBe('/address/search/v1/');
    expect(JSON.stringify(search.body)).toBe(
      '{"country_iso":"GBR","datasets":["gb-address"],"max_suggestions":25,"components":{"unspecified":["SW1A"]}}',
    );
    expect(search.headers['auth-token']).toBe('local-address-lookup-token');
    expect(search.headers['content-type']).toBe('application/json');
    const first = seeded.find((a) => a.postcode.startsWith('SW1A'))!;
    await until(() => expect(screen.getByText(new RegExp(`^${first.lines[0]}, `))).toBeTruthy());
    expect(screen.getByText('Enter your address manually')).toBeTruthy();
  });

  it('shows that nothing matched, with manual entry', async () => {
    await type('ZZ99 9ZZ');
    await advance(400);
    await until(() => expect(screen.getByText(sheet.NOT_FOUND)).toBeTruthy());
    await fireEvent.press(screen.getByText('Enter your address manually'));
    expect(onManualAddressSelected).toHaveBeenCalledTimes(1);
    await render.settle();
    expect(modals.openModalNames()).toEqual([]);
  });

  it('keeps "keep typing" beside the suggestions while more results are available', async () => {
    await type('London');
    await advance(400);
    await until(() => expect(screen.getAllByText(/, London, /).length).toBeGreaterThan(5));
    expect(screen.getByText(sheet.KEEP_TYPING)).toBeTruthy();
  });

  it('never lets a slow answer to an older text replace a newer one', async () => {
    const [older, newer] = ['SW1P', 'EC1A'];
    await fault({ path: '/address/search/v1/', delayMs: 500 });
    await type(older);
    await advance(400);
    await until(async () => expect(await lookups()).toHaveLength(1));
    await type(newer);
    await advance(400);
    await until(() => expect(screen.getAllByText(new RegExp(`, ${newer} `)).length).toBe(8));
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    // The gateway runs on these fake timers too: let its delay end, then the older answer land.
    await advance(500);
    await act(async () => pause(300));
    expect(screen.queryByText(new RegExp(`, ${older} `))).toBeNull();
    expect(screen.getAllByText(new RegExp(`, ${newer} `))).toHaveLength(8);
  });

  it('keeps the last suggestions when a search fails, and clearing removes them', async () => {
    await type('EC1A');
    await advance(400);
    await until(() => expect(screen.getAllByText(/, EC1A /)).toHaveLength(8));
    await fault({ path: '/address/search/v1/', status: 500 });
    await type('EC1A 4');
    await advance(400);
    await until(() =>
      expect(recordedErrors()).toEqual([
        ['Request failed with status code 500', 'getAddressByLookup'],
      ]),
    );
    await until(() => expect(screen.queryByTestId('loadingIndicator')).toBeNull());
    expect(screen.getAllByText(/, EC1A /)).toHaveLength(8);
    // The failure says so, rather than leaving a list that looks like the answer.
    expect(screen.getByText(sheet.SEARCH_FAILED)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByText(/, EC1A /)).toBeNull();
    expect(screen.queryByText(sheet.KEEP_TYPING)).toBeNull();
  });

  it('hands the chosen address in full to the form, its key as one path segment', async () => {
    const flat = seeded.find((a) => a.lines[1] && a.county)!;
    const rows = inPostcode(flat.postcode);
    await type(flat.postcode);
    await advance(400);
    await until(() =>
      expect(screen.getAllByText(new RegExp(flat.postcode))).toHaveLength(rows.length),
    );
    await fireEvent.press(
      screen.getByText(new RegExp(`^${flat.lines.filter(Boolean).join(', ')}`)),
    );
    await until(() => expect(onAddressSelected).toHaveBeenCalledTimes(1));
    expect(onAddressSelected.mock.calls[0][0]).toMatchObject({
      address: {
        address_line_1: flat.lines[0],
        address_line_2: flat.lines[1],
        locality: flat.locality,
        postal_code: flat.postcode,
      },
      components: { locality: { sub_region: { name: flat.county } } },
    });
    const format = (await lookups())[1];
    expect(format.path).toBe(`/address/format/v1/${encodeURIComponent(flat.key)}`);
    expect(format.headers['add-components']).toBe('true');
    await render.settle();
    expect(modals.openModalNames()).toEqual([]);
  });

  it('takes the customer to manual entry when the format request fails', async () => {
    await type('EC1A');
    await advance(400);
    await until(() => expect(screen.getAllByText(/, EC1A /).length).toBeGreaterThan(0));
    await fault({ path: `/address/format/v1/${encodeURIComponent(seeded[9].key)}`, status: 500 });
    await fireEvent.press(screen.getAllByText(/, EC1A /)[0]);
    await until(() => expect(onManualAddressSelected).toHaveBeenCalledTimes(1));
    expect(onAddressSelected).not.toHaveBeenCalled();
    expect(recordedErrors()).toEqual([
      ['Request failed with status code 500', 'getFormattedLookupAddress'],
    ]);
  });

  it('ends busy when the format answer holds no address', async () => {
    await type('EC1A');
    await advance(400);
    await until(() => expect(screen.getAllByText(/, EC1A /).length).toBeGreaterThan(0));
    const nodeFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url, init) =>
        String(url).includes('/format/') ? Response.json({}) : nodeFetch(url, init),
      );
    await fireEvent.press(screen.getAllByText(/, EC1A /)[0]);
    await until(() => expect(globalThis.fetch).toHaveBeenCalled());
    await until(() => expect(screen.queryByTestId('loadingIndicator')).toBeNull());
    expect(onAddressSelected).not.toHaveBeenCalled();
    expect(modals.openModalNames()).toEqual(['AddressLookupModal']);
  });

  it('renders nothing without both callbacks', async () => {
    await act(async () => modals.closeAllModals());
    await render.settle();
    await act(async () => modals.openModal('AddressLookupModal', { onAddressSelected }));
    await render.settle();
    expect(screen.queryByText('Address Lookup')).toBeNull();
  });
});
