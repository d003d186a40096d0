import { act, configure } from '@testing-library/react-native';
import { ModalState } from 'react-native-modalfy';

import { resetPlatformFakes } from '@/platform/testing';
import { setUpUi } from '@/shell/setup';

declare global {
  var __nodeFetch: {
    fetch: typeof fetch;
    Headers: typeof Headers;
    Request: typeof Request;
    Response: typeof Response;
    AbortController: typeof AbortController;
    FormData: typeof FormData;
  };
}

Object.assign(globalThis, globalThis.__nodeFetch);

// Screen tests that wait on the local gateway run beside many others: give them room.
configure({ asyncUtilTimeout: 5000 });

// The modal stack is a module singleton: a test that used it must leave it empty and let its
// animations end, or they fire after the test environment is gone.
let modalStackUsed = false;
ModalState.subscribe((state) => {
  if (state?.stack.openedItems.size) modalStackUsed = true;
});

beforeEach(() => {
  resetPlatformFakes();
  // The kit reads the build's theme as the app hands it over at start-up.
  setUpUi();
  modalStackUsed = false;
});

afterEach(async () => {
  if (!modalStackUsed) return;
  const fakeTimers = typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
  await act(async () => {
    ModalState.closeAllModals();
    if (fakeTimers) jest.advanceTimersByTime(600);
    else await new Promise((resolve) => setTimeout(resolve, 600));
  });
});
