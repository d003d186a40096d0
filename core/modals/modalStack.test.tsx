import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { NotificationCode } from '@/core/notifications/codes';
import { renderWithProviders, settle } from '@/testing/render';

import {
  closeAllModals,
  closeModal,
  closeModalsForLink,
  openModal,
  openModalFor,
  openModalNames,
  openModalOnScreen,
} from './modalStack';
import { useAsker, type Asker } from './asker';
import { placeTransition } from './options';
import type { SheetComponents } from './types';

const askers: Asker[] = [];
function Asking() {
  askers.push(useAsker());
  return <Text>Asking</Text>;
}

const sheets: SheetComponents = {
  PriceBreakdownModal: Asking,
  CheckoutModal: () => <Text>Checkout</Text>,
  TrackingConsentModal: () => <Text>Consent</Text>,
  AddToCartModal: ({ modal }) => <Text>{`Added ${modal.params?.sku ?? 'nothing'}`}</Text>,
};

async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

/** The pressable backdrop behind the open sheets. */
const backdrop = () =>
  screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessible === true &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute',
  )[0];

beforeEach(async () => {
  jest.useFakeTimers();
  await renderWithProviders(<Text>Screen</Text>, { sheets });
});

describe('modal stack', () => {
  it('settles an opening once the sheet is on screen, not before', async () => {
    let shown = false;
    await act(async () => {
      void openModalOnScreen('AddToCartModal', { sku: 'A-1' }).then(() => (shown = true));
    });
    expect(shown).toBe(false);
    await settle();
    expect(shown).toBe(true);
    expect(screen.getByText('Added A-1')).toBeTruthy();
    await run(() => closeAllModals());
  });

  it('opens the same name twice, each with its own parameters, newest on top', async () => {
    await run(() => openModal('AddToCartModal', { sku: 'A-1' }));
    await run(() => openModal('CheckoutModal'));
    await run(() => openModal('AddToCartModal', { sku: 'B-2' }));
    expect(openModalNames()).toEqual(['AddToCartModal', 'CheckoutModal', 'AddToCartModal']);
    expect(screen.getByText('Added A-1')).toBeTruthy();
    expect(screen.getByText('Added B-2')).toBeTruthy();

    await run(() => closeModal('AddToCartModal'));
    expect(screen.queryByText('Added B-2')).toBeNull();
    expect(screen.getByText('Added A-1')).toBeTruthy();

    await run(() => closeModal('AddToCartModal'));
    expect(openModalNames()).toEqual(['CheckoutModal']);
    expect(screen.getByText('Checkout')).toBeTruthy();

    await run(() => closeModal());
    expect(openModalNames()).toEqual([]);
  });

  it('puts a notice over an open sheet; closing all removes both and then calls back', async () => {
    await run(() => openModal('CheckoutModal'));
    await run(() => openModal('NotificationModal', { code: NotificationCode.saveAddressError }));
    expect(openModalNames()).toEqual(['CheckoutModal', 'NotificationModal']);

    const closed = jest.fn();
    await run(() => closeAllModals(closed));
    expect(openModalNames()).toEqual([]);
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a backdrop press closes every sheet under a plain sheet, and nothing under a notice', async () => {
    await run(() => openModal('CheckoutModal'));
    await run(() => openModal('NotificationModal'));
    await fireEvent.press(backdrop());
    await settle();
    expect(openModalNames()).toEqual(['CheckoutModal', 'NotificationModal']);

    await run(() => openModal('CheckoutModal'));
    await fireEvent.press(backdrop());
    await settle();
    expect(openModalNames()).toEqual([]);
  });

  // The backdrop's opacity runs on the native driver, which the test renderer does not draw.
  it.each([
    ['NotificationModal', 'black'],
    ['OpaqueNotificationModal', '#666666'],
  ] as const)('%s on top sets the backdrop to %s', async (name, colour) => {
    await run(() => openModal('CheckoutModal'));
    await run(() => openModal(name, { code: NotificationCode.offline }));
    expect(StyleSheet.flatten(backdrop().props.style)).toMatchObject({ backgroundColor: colour });
  });
});

describe('closing for an incoming link or push', () => {
  const forceUpdate = { code: NotificationCode.forceUpdate };
  const offline = { code: NotificationCode.offline };

  it.each([
    [
      'a plain sheet and another notice',
      () => {
        openModal('CheckoutModal');
        openModal('NotificationModal', { code: NotificationCode.saveAddressError });
      },
      [],
    ],
    [
      'the forced-update notice over a sheet',
      () => {
        openModal('CheckoutModal');
        openModal('OpaqueNotificationModal', forceUpdate);
      },
      ['OpaqueNotificationModal'],
    ],
    [
      'the offline notice under a sheet',
      () => {
        openModal('NotificationModal', offline);
        openModal('AddToCartModal', { sku: 'A-1' });
      },
      ['NotificationModal'],
    ],
    [
      'the unanswered consent question',
      () => openModal('TrackingConsentModal'),
      ['TrackingConsentModal'],
    ],
    ['an unknown notice (not standing)', () => openModal('OpaqueNotificationModal'), []],
  ] as const)('%s: only the standing notices stay', async (_case, open, left) => {
    await run(open);
    const closed = jest.fn();
    await run(() => closeModalsForLink(closed));
    expect(openModalNames()).toEqual(left);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('place transition', () => {
  it.each([
    [0, 844, 0],
    [1, 0, 1],
    [2, 844, 0.9],
    [3, 1688, 0.8],
  ])('place %p: offset %p, scale %p', (place, offset, scale) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const { transform } = placeTransition(new Animated.Value(place)) as {
      transform: {
        translateY?: Animated.AnimatedInterpolation<number>;
        scale?: Animated.AnimatedInterpolation<number>;
      }[];
    };
    const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
    expect(value(transform[0].translateY)).toBeCloseTo(offset);
    expect(value(transform[1].scale)).toBeCloseTo(scale);
  });
});

describe('openings asked by a sheet', () => {
  beforeEach(() => {
    askers.length = 0;
  });

  it.each<[string, (() => void)[], string[]]>([
    ['while it is open', [], ['PriceBreakdownModal', 'CheckoutModal']],
    [
      'while another sheet covers it',
      [() => openModal('AddToCartModal')],
      ['PriceBreakdownModal', 'AddToCartModal', 'CheckoutModal'],
    ],
    ['after it closed', [() => closeAllModals()], []],
    [
      'after it closed and its name opened again',
      [() => closeAllModals(), () => openModal('PriceBreakdownModal')],
      ['PriceBreakdownModal'],
    ],
  ])('an answer opens a sheet %s', async (_case, meanwhile, open) => {
    await run(() => openModal('PriceBreakdownModal'));
    const [asker] = askers;
    for (const step of meanwhile) await run(step);
    await run(() => openModalFor(asker, 'CheckoutModal'));
    expect(openModalNames()).toEqual(open);
    await run(() => closeAllModals());
  });
});
