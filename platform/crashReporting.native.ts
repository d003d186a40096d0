import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting';

export const crashReporting = {
  recordError(error, context) {
    recordError(getCrashlytics(), error, context);
  },
  setAttribute(name, value) {
    setAttribute(getCrashlytics(), name, value).catch(() => undefined);
  },
} satisfies CrashReporting;
