import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as BuildConfig from './config';
import type * as DeviceBuild from './config/deviceBuild';
import type * as Engagement from './plugins/engagement';
import { version } from './package.json';

// The per-fascia records and the plugins are TypeScript modules; Expo only transpiles this file.
const { register } = require('tsx/cjs/api');
const unregister = register();
const { buildAppConfig, DEFAULT_FASCIA } = require('./config') as typeof BuildConfig;
const { FIREBASE_OFF_NOTICE, KLARNA_MAVEN_REPO, WEBSITE_LINK_PATHS, firebaseFiles, websiteHost } =
  require('./config/deviceBuild') as typeof DeviceBuild;
const { withEngagement } = require('./plugins/engagement') as typeof Engagement;
unregister();

let noticeShown = false;

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = buildAppConfig(process.env);
  const fascia = appConfig.fascia ?? DEFAULT_FASCIA;
  const firebase = firebaseFiles(process.env);
  if (!firebase && !noticeShown) {
    noticeShown = true;
    console.warn(FIREBASE_OFF_NOTICE);
  }
  const host = websiteHost(appConfig.websiteBaseUrl);
  const expoConfig: ExpoConfig = {
    ...config,
    name: appConfig.fasciaLabel ?? fascia,
    slug: `shop-${fascia}`,
    scheme: fascia,
    version,
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: `com.${fascia}.shop`,
      buildNumber: '1',
      ...(firebase?.ios && { googleServicesFile: firebase.ios }),
      ...(host && { associatedDomains: [`applinks:${host}`] }),
    },
    android: {
      package: `com.${fascia}.shop`,
      versionCode: 1,
      ...(firebase?.android && { googleServicesFile: firebase.android }),
      // The website's category and product pages open the app once the site vouches for it.
      ...(host && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: WEBSITE_LINK_PATHS.map((path) => ({
              scheme: 'https',
              host,
              pathPrefix: `/${path}/`,
            })),
          },
        ],
      }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-router',
      'expo-secure-store',
      'expo-font',
      // Firebase's iOS pods are built as static frameworks (the payment provider follows suit);
      // Klarna's Android SDK comes from its own repository.
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          android: { extraMavenRepos: [KLARNA_MAVEN_REPO] },
        },
      ],
      // The payment provider's redirect handling, and Apple Pay's merchant entitlement when known.
      [
        '@adyen/react-native',
        { merchantIdentifier: appConfig.keys?.applePayMerchantId, useFrameworks: true },
      ],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    ],
    experiments: { typedRoutes: false },
    extra: { appConfig },
  };
  return withEngagement(expoConfig, {
    iosAppGroup: appConfig.exponea?.iosAppGroup,
    apsEnvironment: appConfig.env === 'prod' ? 'production' : 'development',
  });
};
