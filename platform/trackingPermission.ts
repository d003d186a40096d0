/** "unavailable" where the platform has no tracking permission (the web). */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The operating system's app-tracking permission. */
export interface TrackingPermission {
  /** Shows the system prompt when the user has not answered yet; gives the answer. */
  request(): Promise<TrackingStatus>;
  /** The current status, without a prompt. */
  getStatus(): Promise<TrackingStatus>;
}

export const trackingPermission: TrackingPermission = {
  async request() {
    return 'unavailable';
  },
  async getStatus() {
    return 'unavailable';
  },
};
