import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, Text } from 'react-native';
import { createModalStack, ModalProvider, modalfy } from 'react-native-modalfy';

import { renderWithProviders } from '@/core/testing/render';

import {
  TRACKING_CONSENT_MODAL,
  TrackingConsentModal,
  trackingConsentModalOptions,
} from './consent/TrackingConsentModal';
import { closeAllSheets } from './modalStack';

const Other = () => <Text>other sheet</Text>;

const stack = createModalStack(
  {
    OtherModal: Other,
    [TRACKING_CONSENT_MODAL]: { modal: TrackingConsentModal, ...trackingConsentModalOptions },
  },
  { animationIn: undefined },
);

// Let the stack's animations finish inside the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

it('closing all sheets from outside any screen works with no stack at all', () => {
  expect(() => closeAllSheets()).not.toThrow();
});

it('the sheet stays on back, and its buttons close the sheets beneath it too', async () => {
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => undefined };
  });
  const pressBack = () => act(async () => void backListeners.forEach((listener) => listener()));
  await renderWithProviders(
    <ModalProvider stack={stack}>
      <Text>app</Text>
    </ModalProvider>,
  );
  await act(async () => modalfy().openModal('OtherModal'));
  await act(async () => modalfy().openModal(TRACKING_CONSENT_MODAL));
  await settle();
  expect(backListeners.length).toBeGreaterThan(0);
  await pressBack();
  await settle();
  expect(screen.getByText('Allow')).toBeTruthy();
  expect(screen.getByText('other sheet')).toBeTruthy();

  await fireEvent.press(screen.getByText('Do Not Track'));
  await settle();
  expect(screen.queryByText('Allow')).toBeNull();
  expect(screen.queryByText('other sheet')).toBeNull();
});
