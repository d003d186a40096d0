import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { buildAppConfig as BuildAppConfig } from './config';

// The per-fascia records are TypeScript modules; Expo only transpiles this file itself.
const { register } = require('tsx/cjs/api');
const unregister = register();
const { buildAppConfig } = require('./config') as { buildAppConfig: typeof BuildAppConfig };
unregister();

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = buildAppConfig(process.env);
  const fascia = appConfig.fascia ?? 'larkmoor';
  return {
    ...config,
    name: appConfig.fasciaLabel ?? fascia,
    slug: `shop-${fascia}`,
    scheme: fascia,
    version: '10.1.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: `com.${fascia}.shop`, buildNumber: '1' },
    android: { package: `com.${fascia}.shop`, versionCode: 1 },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router', 'expo-secure-store', 'expo-font'],
    experiments: { typedRoutes: false },
    extra: { appConfig },
  };
};
