import { analytics } from './analytics.native';

const mockSdk = { logEvent: jest.fn() };

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockSdk,
  setAnalyticsCollectionEnabled: jest.fn(),
  setConsent: jest.fn(),
  setUserId: jest.fn(),
}));

describe('device analytics adapter', () => {
  it("hands back the SDK's own promise, so its caller sees a rejection", async () => {
    mockSdk.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await expect(analytics.logEvent('view_item', { items: [] })).rejects.toThrow('analytics down');
    expect(mockSdk.logEvent).toHaveBeenCalledWith('view_item', { items: [] });
  });
});
