import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProviders } from '@/testing/render';

import { ConsentBox } from './ConsentBox';

// The box reads the build's label and website when it loads: this build is another fascia's.
jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/testing/device');
  fake.device.buildConfig.fasciaLabel = 'Corvell';
  fake.device.buildConfig.websiteBaseUrl = 'https://www.corvell.example';
  return fake;
});

afterEach(() => jest.restoreAllMocks());

it("asks in the fascia's own name and links to its privacy page", async () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const onChange = jest.fn();
  await renderWithProviders(<ConsentBox isTicked onChange={onChange} />);
  expect(screen.getByText(/via email and SMS from Corvell and our/, { exact: false })).toBeTruthy();
  expect(screen.queryByText(/Larkmoor/)).toBeNull();

  await fireEvent.press(screen.getByText('family of brands'));
  await fireEvent.press(screen.getByText('privacy notice.'));
  expect(push.mock.calls).toEqual([
    ['https://www.corvell.example/pages/informational/privacy'],
    ['https://www.corvell.example/pages/informational/privacy'],
  ]);

  await fireEvent.press(screen.getByRole('checkbox'));
  expect(onChange).toHaveBeenCalledTimes(1);
});
