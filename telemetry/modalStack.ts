import { modalfy } from 'react-native-modalfy';

// Push routing runs outside any screen, so it reaches the modal stack through its global accessor.
export function closeAllSheets(): void {
  modalfy().closeAllModals();
}
