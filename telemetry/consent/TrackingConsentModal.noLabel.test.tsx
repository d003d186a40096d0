import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { TrackingConsentModal } from './TrackingConsentModal';

// The sheet reads the label when it loads: this build has none.
jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/testing/device');
  fake.device.buildConfig.fasciaLabel = undefined;
  return fake;
});

it('asks in the name of the default fascia when the build has no label', async () => {
  await renderWithProviders(<TrackingConsentModal modal={{ closeAllModals() {} }} />);
  expect(
    screen.getByText(
      "Allow Larkmoor to track your activity across other companies' apps and websites?",
    ),
  ).toBeTruthy();
});
