import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, Text } from 'react-native';

import { openModal, openModalNames } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { renderWithProviders, settle } from '@/testing/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('stays open on back, and its buttons close the sheets beneath it too', async () => {
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => undefined };
  });
  await renderWithProviders(<Text>app</Text>);
  await act(async () => openModal('NotificationModal', { code: NotificationCode.addToCartError }));
  await settle();
  await act(async () => openModal('TrackingConsentModal'));
  await settle();

  await act(async () => void backListeners.forEach((listener) => listener()));
  await settle();
  expect(openModalNames()).toEqual(['NotificationModal', 'TrackingConsentModal']);

  await fireEvent.press(screen.getByText('Do Not Track'));
  await settle();
  expect(openModalNames()).toEqual([]);
});
