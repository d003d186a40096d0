import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFromStorage, setToStorage } from '@/core/storage/storage';
import { renderWithProviders } from '@/testing/render';
import { analyticsFake } from '@/platform/testing/analytics';
import { keyValueStoreFake } from '@/platform/testing/keyValueStore';

import { allSignals } from '@/testing/fixtures/telemetry';
import { SettingsScreen } from './SettingsScreen';

const trackingSwitch = () => screen.getByLabelText('Allow App Tracking');

describe('SettingsScreen', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    [null, false],
  ])('with %s stored shows the switch %s', async (stored, on) => {
    if (stored) await setToStorage('trackingConsent', stored);
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Allow App Tracking')).toBeTruthy();
    expect(trackingSwitch().props.value).toBe(on);
  });

  it('shows the switch off when the stored answer cannot be read', async () => {
    keyValueStoreFake.fail('getItem');
    await renderWithProviders(<SettingsScreen />);
    expect(trackingSwitch().props.value).toBe(false);
  });

  it('flipped on, shows on at once and sets and stores consent', async () => {
    await setToStorage('trackingConsent', 'denied');
    await renderWithProviders(<SettingsScreen />);
    await fireEvent(trackingSwitch(), 'valueChange', true);
    expect(trackingSwitch().props.value).toBe(true);
    expect(analyticsFake.callsOf('setConsent')).toEqual([allSignals(true)]);
    expect(await getFromStorage('trackingConsent')).toBe('granted');
  });

  it('keeps the flipped position when the first read finishes afterwards', async () => {
    await setToStorage('trackingConsent', 'granted');
    let finishRead!: () => void;
    const read = keyValueStoreFake.api.getItem;
    // The read takes the stored "granted" and answers only when told to.
    jest.spyOn(keyValueStoreFake.api, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      return new Promise((resolve) => {
        finishRead = () => resolve(value);
      });
    });
    await renderWithProviders(<SettingsScreen />);

    await fireEvent(trackingSwitch(), 'valueChange', true);
    await fireEvent(trackingSwitch(), 'valueChange', false);
    await act(async () => finishRead());
    expect(trackingSwitch().props.value).toBe(false);
    expect(await getFromStorage('trackingConsent')).toBe('denied');
  });
});
