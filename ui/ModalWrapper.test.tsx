import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { ModalWrapper } from './ModalWrapper';
import { configureUi } from './setup';

// The filler lies outside the modal sheet, so screen readers (and queries) pass over it.
const flat = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;

const original = Dimensions.get('window');
beforeEach(() => {
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
});
afterEach(() => {
  Dimensions.set({ window: original });
  jest.restoreAllMocks();
});

async function keyboard(height: number) {
  await act(async () => {
    if (height) DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
    else DeviceEventEmitter.emit('keyboardDidHide', {});
  });
}

describe('ModalWrapper', () => {
  it('fits the sheet between the insets and above the keyboard', async () => {
    await renderWithProviders(
      <ModalWrapper titleBarTitle="Bag">
        <Text>Lines</Text>
      </ModalWrapper>,
    );
    expect(flat('modalSheet').maxHeight).toBe(844 - 47 - 34 - 2);
    expect(flat('modalFiller').height).toBe(34);

    await keyboard(336);
    expect(flat('modalSheet').maxHeight).toBe(425);
    expect(flat('modalFiller').height).toBe(34 + 336);

    await keyboard(0);
    expect(flat('modalSheet').maxHeight).toBe(761);
  });

  it('on Android keeps the filler at the bottom inset under the keyboard', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWithProviders(<ModalWrapper />);
    await keyboard(336);
    expect(flat('modalSheet').maxHeight).toBe(425);
    expect(flat('modalFiller').height).toBe(34);
  });

  it('with fullScreen is exactly the maximum height', async () => {
    await renderWithProviders(<ModalWrapper fullScreen />);
    expect(flat('modalSheet')).toMatchObject({ height: 761 });
    expect(flat('modalSheet').maxHeight).toBeUndefined();
  });

  it('shows the back arrow only with titleBarOnBack, and its cross calls titleBarOnClose', async () => {
    const onClose = jest.fn();
    const closeAll = jest.fn();
    configureUi({ closeSheets: closeAll });
    await renderWithProviders(<ModalWrapper titleBarOnClose={onClose} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('without titleBarOnClose its cross does what the app set for closing sheets, once', async () => {
    const closeSheets = jest.fn();
    configureUi({ closeSheets });
    await renderWithProviders(<ModalWrapper titleBarTitle="Added" />);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(closeSheets).toHaveBeenCalledTimes(1);
  });
});
