/** A push message as the push service delivers it; only its data is read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** Push messaging: the device's push token and the messages that opened the app. */
export interface PushMessaging {
  /** null when the platform has no push token. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// The web build receives no push messages.
export const pushMessaging: PushMessaging = {
  async getToken() {
    return null;
  },
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
};
