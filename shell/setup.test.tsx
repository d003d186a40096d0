import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as modalStack from '@/core/modals/modalStack';
import type { SheetComponents } from '@/core/modals/types';
import { renderWithProviders, settle } from '@/testing/render';
import { ModalWrapper } from '@/ui/ModalWrapper';

afterEach(() => jest.restoreAllMocks());

describe("the UI kit's start-up settings", () => {
  it("a sheet's cross without titleBarOnClose closes all open sheets once", async () => {
    const Sheet = ({ label }: { label: string }) => (
      <ModalWrapper titleBarTitle={label}>
        <Text>{`${label} content`}</Text>
      </ModalWrapper>
    );
    const sheets: SheetComponents = {
      AddToCartModal: () => <Sheet label="Added" />,
      CheckoutModal: () => <Sheet label="Checkout" />,
    };
    const closeAll = jest.spyOn(modalStack, 'closeAllModals');
    jest.useFakeTimers();
    await renderWithProviders(<Text>Screen</Text>, { sheets });
    await act(async () => {
      modalStack.openModal('AddToCartModal', { sku: 'SKU-1' });
      modalStack.openModal('CheckoutModal');
    });
    await settle();
    expect(screen.getByText('Checkout content')).toBeTruthy();

    const crosses = screen.getAllByLabelText('Close');
    await fireEvent.press(crosses[crosses.length - 1]);
    await settle();

    expect(modalStack.openModalNames()).toEqual([]);
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Added content')).toBeNull();
  });
});
