import { fireEvent, screen } from '@testing-library/react-native';

import { getFromStorage } from '@/core/storage/storage';
import { renderWithProviders } from '@/testing/render';
import { analyticsFake } from '@/platform/testing/analytics';

import { allSignals } from '@/testing/fixtures/telemetry';
import { TrackingConsentModal } from './TrackingConsentModal';

const question = (label: string) =>
  `Allow ${label} to track your activity across other companies' apps and websites?`;

async function show() {
  const modal = { closeAllModals: jest.fn() };
  await renderWithProviders(<TrackingConsentModal modal={modal} />);
  return modal;
}

describe('TrackingConsentModal', () => {
  it('asks in the name of the fascia', async () => {
    await show();
    expect(screen.getByText(question('Larkmoor'))).toBeTruthy();
    expect(
      screen.getByText("We'll use your data to give you a more personalised shopping experience"),
    ).toBeTruthy();
  });

  it.each([
    ['Allow', true, 'granted'],
    ['Do Not Track', false, 'denied'],
  ])('"%s" closes every sheet at once and sets consent to %s', async (label, granted, stored) => {
    const modal = await show();
    await fireEvent.press(screen.getByText(label));
    expect(modal.closeAllModals).toHaveBeenCalledTimes(1);
    expect(analyticsFake.callsOf('setConsent')).toEqual([allSignals(granted)]);
    expect(await getFromStorage('trackingConsent')).toBe(stored);
  });

  it('closes without waiting for the consent call, and also when it fails', async () => {
    jest.spyOn(analyticsFake.api, 'setConsent').mockReturnValueOnce(new Promise(() => undefined));
    const modal = await show();
    await fireEvent.press(screen.getByText('Allow'));
    expect(modal.closeAllModals).toHaveBeenCalledTimes(1);

    analyticsFake.fail('setConsent');
    await fireEvent.press(screen.getByText('Do Not Track'));
    expect(modal.closeAllModals).toHaveBeenCalledTimes(2);
    expect(await getFromStorage('trackingConsent')).toBeNull();
  });
});
