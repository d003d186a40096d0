import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting';
import { firebaseConfigured } from './firebase.native';

export const crashReporting = {
  recordError(error, context) {
    if (firebaseConfigured()) recordError(getCrashlytics(), error, context);
  },
  setAttribute(name, value) {
    if (firebaseConfigured()) setAttribute(getCrashlytics(), name, value).catch(() => undefined);
  },
} satisfies CrashReporting;
