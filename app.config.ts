import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildConfig from './config';
import { version } from './package.json';

// The per-fascia records are TypeScript modules; Expo only transpiles this file itself.
const { register } = require('tsx/cjs/api');
const unregister = register();
const { buildAppConfig, DEFAULT_FASCIA } = require('./config') as typeof BuildConfig;
unregister();

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = buildAppConfig(process.env);
  const fascia = appConfig.fascia ?? DEFAULT_FASCIA;
  return {
    ...config,
    name: appConfig.fasciaLabel ?? fascia,
    slug: `shop-${fascia}`,
    scheme: fascia,
    version,
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: `com.${fascia}.shop`, buildNumber: '1' },
    android: { package: `com.${fascia}.shop`, versionCode: 1 },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-router',
      'expo-secure-store',
      'expo-font',
      // The payment provider's redirect handling, and Apple Pay's merchant entitlement when known.
      [
        '@adyen/react-native',
        { merchantIdentifier: appConfig.keys?.applePayMerchantId, useFrameworks: false },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: { appConfig },
  };
};
