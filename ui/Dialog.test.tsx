import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogFocusFake } from '@/platform/testing/dialogFocus';
import { renderWithProviders } from '@/testing/render';

import { ModalWrapper } from './ModalWrapper';
import { configureUi, uiSettings } from './setup';

describe('sheets as dialogs', () => {
  it('the sheet frame is a modal dialog named by its title, holding focus while it is drawn', async () => {
    const { unmount } = await renderWithProviders(
      <ModalWrapper titleBarTitle="Checkout">
        <Text>Lines</Text>
      </ModalWrapper>,
    );
    const sheet = screen.getByTestId('modalSheet');
    expect(sheet.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Checkout',
    });
    expect(dialogFocusFake.api.held()).toBe(1);
    await unmount();
    expect(dialogFocusFake.api.held()).toBe(0);
  });

  it.each([
    ['its own close handler', true],
    ['closing every sheet', false],
  ])('Escape does what the close cross does: %s', async (_case, hasOwn) => {
    const onClose = jest.fn();
    const closeSheets = jest.fn();
    const kept = uiSettings().closeSheets;
    configureUi({ closeSheets });
    try {
      await renderWithProviders(
        <ModalWrapper titleBarTitle="Total" titleBarOnClose={hasOwn ? onClose : undefined} />,
      );
      dialogFocusFake.api.escape();
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      const expected = hasOwn ? onClose : closeSheets;
      expect(expected).toHaveBeenCalledTimes(2);
    } finally {
      configureUi({ closeSheets: kept });
    }
  });
});
