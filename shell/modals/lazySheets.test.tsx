import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationCode } from '@/core/notifications/codes';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { renderWithProviders, settle } from '@/testing/render';

import {
  closeAllModals,
  closeModal,
  closeModalsForLink,
  openModal,
  openModalNames,
} from '@/core/modals/modalStack';

type Load = { name: string; resolve(sheet: unknown): void; reject(error: Error): void };
const mockLoads: Load[] = [];

// Two sheets that load on first opening and one notice bundled with the first screen.
jest.mock('@/shell/modals/registry', () => {
  const load = (name: string) => () =>
    new Promise((resolve, reject) => mockLoads.push({ name, resolve, reject }));
  const { Text: Label } = jest.requireActual('react-native');
  return {
    modalRegistry: {
      CheckoutModal: { load: load('CheckoutModal') },
      FacetsMenuModal: { load: load('FacetsMenuModal') },
      NotificationModal: {
        modal: function Notice() {
          return <Label>Notice</Label>;
        },
        position: 'center',
      },
    },
  };
});

const sheet = (label: string) =>
  function Sheet() {
    return <Text>{label}</Text>;
  };

async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

async function finishLoad(name: string, label = name) {
  await run(() => mockLoads.find((l) => l.name === name)!.resolve(sheet(label)));
}

beforeEach(async () => {
  mockLoads.length = 0;
  jest.useFakeTimers();
  await renderWithProviders(<Text>Screen</Text>);
});

afterEach(async () => {
  await run(() => closeAllModals());
});

describe('sheets that load on first opening', () => {
  it('open once loaded, drawn complete; a later opening neither loads again nor waits', async () => {
    await run(() => openModal('CheckoutModal'));
    expect(openModalNames()).toEqual([]);
    expect(mockLoads.map((l) => l.name)).toEqual(['CheckoutModal']);

    await finishLoad('CheckoutModal', 'Checkout');
    expect(openModalNames()).toEqual(['CheckoutModal']);
    expect(screen.getByText('Checkout')).toBeTruthy();

    await run(() => closeAllModals());
    await act(async () => openModal('CheckoutModal'));
    expect(openModalNames()).toEqual(['CheckoutModal']);
    expect(mockLoads).toHaveLength(1);
  });

  it('stack in the order they were opened, however their loads finish', async () => {
    await run(() => openModal('FacetsMenuModal'));
    await run(() => openModal('CheckoutModal'));
    await finishLoad('CheckoutModal');
    expect(openModalNames()).toEqual([]);

    await finishLoad('FacetsMenuModal');
    expect(openModalNames()).toEqual(['FacetsMenuModal', 'CheckoutModal']);
  });

  it('never hold back a notice opened while they load', async () => {
    await run(() => openModal('CheckoutModal'));
    await run(() => openModal('NotificationModal', { code: NotificationCode.offline }));
    expect(openModalNames()).toEqual(['NotificationModal']);
    expect(screen.getByText('Notice')).toBeTruthy();
  });

  it.each([
    ['closing that name', (done: () => void) => closeModal('CheckoutModal', done)],
    ['closing the top sheet', (done: () => void) => closeModal(undefined, done)],
    ['closing all', (done: () => void) => closeAllModals(done)],
    ['closing for a link', (done: () => void) => closeModalsForLink(done)],
  ])('are not opened after %s while they load', async (_case, close) => {
    await run(() => openModal('CheckoutModal'));
    const closed = jest.fn();
    await run(() => close(closed));
    expect(closed).toHaveBeenCalledTimes(1);

    await finishLoad('CheckoutModal');
    expect(openModalNames()).toEqual([]);
  });

  it('open nothing when the load fails, record it, and load again on the next opening', async () => {
    await run(() => openModal('CheckoutModal'));
    await run(() => mockLoads[0].reject(new Error('chunk failed')));
    expect(openModalNames()).toEqual([]);
    expect(recordedErrors()).toContainEqual(['chunk failed', 'openModal']);

    await run(() => openModal('CheckoutModal'));
    expect(mockLoads).toHaveLength(2);
    await run(() => mockLoads[1].resolve(sheet('Checkout')));
    expect(openModalNames()).toEqual(['CheckoutModal']);
  });
});
