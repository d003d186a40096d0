import { act, fireEvent } from '@testing-library/react-native';

/**
 * Presses and waits inside one act for the press handler to finish. `fireEvent.press` leaves
 * act as soon as the handler has started, so a handler that closes sheets and then calls the
 * gateway would update state outside act while the test waits for it. (This file loads no app
 * code: tests whose modules must load after the local gateway starts can import it at the top.)
 */
export async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
  });
}
