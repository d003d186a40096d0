import type { PushMessage, PushMessaging } from '../pushMessaging';
import { createFake } from './fake';

export const pushMessagingState = {
  token: 'test-push-token' as string | null,
  initialMessage: null as PushMessage | null,
  openedListeners: [] as ((message: PushMessage) => void)[],
};

export const pushMessagingFake = createFake(() => {
  Object.assign(pushMessagingState, {
    token: 'test-push-token',
    initialMessage: null,
    openedListeners: [],
  });
  return {
    getToken: async () => pushMessagingState.token,
    getInitialNotification: async () => pushMessagingState.initialMessage,
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
      pushMessagingState.openedListeners.push(listener);
      return () => {
        pushMessagingState.openedListeners = pushMessagingState.openedListeners.filter(
          (l) => l !== listener,
        );
      };
    },
    setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
  };
}, ['onNotificationOpenedApp', 'setBackgroundMessageHandler']);

export const pushMessaging: PushMessaging = pushMessagingFake.api;

/** Delivers a message opened from the background to every listener. */
export function openPushMessage(message: PushMessage): void {
  pushMessagingState.openedListeners.forEach((listener) => listener(message));
}
