import { getApps } from '@react-native-firebase/app';

/**
 * Firebase's SDKs run only in a build given its service files, which configure the default app;
 * without them every call would throw, so their adapters do nothing.
 */
export const firebaseConfigured = (): boolean => getApps().length > 0;
