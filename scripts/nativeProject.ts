import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { WEBSITE_LINK_PATHS } from '@/config/deviceBuild';

/** What a prebuilt project of one fascia must hold, from that build's settings. */
export interface NativeExpectations {
  scheme: string;
  websiteHost?: string;
  applePayMerchantId?: string;
  iosAppGroup?: string;
  /** The contents of the service files the build was given; none: no Firebase configuration. */
  firebase?: { android: string; ios: string };
}

export interface Check {
  name: string;
  ok: boolean;
}

type Plist = Record<string, unknown>;
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type IntentFilter = NonNullable<
  NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>
>[number];

const readText = (path: string) => readFile(path, 'utf8').catch(() => '');
const readPlist = async (path: string): Promise<Plist> => {
  const text = await readText(path);
  return text ? (plist.parse(text) as Plist) : {};
};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The app's own folder under ios/: the one holding the app delegate. */
async function iosAppDir(root: string): Promise<string> {
  const entries = await readdir(join(root, 'ios'), { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const dir = join(root, 'ios', entry.name);
    if (entry.isDirectory() && (await readText(join(dir, 'AppDelegate.swift')))) return dir;
  }
  return join(root, 'ios', 'missing');
}

const mainActivity = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainActivity(manifest) ?? { $: {}, 'intent-filter': [] };

const filterData = (filter: IntentFilter) => (filter.data ?? []).map((data) => data.$);
const filterOpensLinks = (filter: IntentFilter) =>
  (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
  (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE');

/** Checks a prebuilt project (its android/ and ios/ folders) against what the build needs. */
export async function checkNativeProject(
  root: string,
  expected: NativeExpectations,
): Promise<Check[]> {
  const android = join(root, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  ).catch(() => ({ manifest: {} }) as Manifest);
  const application = manifest.manifest.application?.[0];
  const filters = mainActivity(manifest)['intent-filter'] ?? [];
  const appGradle = await readText(join(android, 'app', 'build.gradle'));
  const gradleProperties = await readText(join(android, 'gradle.properties'));
  const javaDir = join(android, 'app', 'src', 'main', 'java');
  const kotlin = async (name: string) => {
    const found = await readdir(javaDir, { recursive: true }).catch(() => [] as string[]);
    const path = found.find((file) => file.endsWith(`/${name}.kt`) || file === `${name}.kt`);
    return path ? readText(join(javaDir, path)) : '';
  };
  const activitySource = await kotlin('MainActivity');
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  const services = application?.service ?? [];
  const strings = await readText(
    join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
  );

  const iosDir = await iosAppDir(root);
  const info = await readPlist(join(iosDir, 'Info.plist'));
  const entitlementsFile = (await readdir(iosDir).catch(() => [] as string[])).find((file) =>
    file.endsWith('.entitlements'),
  );
  const entitlements = entitlementsFile ? await readPlist(join(iosDir, entitlementsFile)) : {};
  const appDelegate = await readText(join(iosDir, 'AppDelegate.swift'));
  const podfileProperties = JSON.parse(
    (await readText(join(root, 'ios', 'Podfile.properties.json'))) || '{}',
  ) as Record<string, string>;
  const urlSchemes = list(info.CFBundleURLTypes).flatMap((type) =>
    list((type as Plist).CFBundleURLSchemes),
  );

  const schemeOpensAndroid = filters.some(
    (filter) =>
      filterOpensLinks(filter) &&
      filterData(filter).some((data) => data['android:scheme'] === expected.scheme),
  );
  const linkBase = `${expected.scheme}://`;
  const merchants = list(entitlements['com.apple.developer.in-app-payments']);
  const checks: Check[] = [
    { name: `android: the scheme ${expected.scheme} opens the app`, ok: schemeOpensAndroid },
    {
      name: `ios: the scheme ${expected.scheme} opens the app`,
      ok: urlSchemes.includes(expected.scheme),
    },
    {
      name: 'android: payment redirects return to the payment provider',
      ok:
        activitySource.includes('AdyenCheckout.setLauncherActivity(this)') &&
        activitySource.includes('AdyenCheckout.handleIntent(intent)'),
    },
    {
      name: 'ios: payment redirects return to the payment provider',
      ok: appDelegate.includes('RedirectComponent.applicationDidOpen(from: url)'),
    },
    expected.applePayMerchantId
      ? {
          name: `ios: Apple Pay merchant ${expected.applePayMerchantId} is entitled`,
          ok: merchants.includes(expected.applePayMerchantId),
        }
      : {
          name: 'ios: no Apple Pay merchant without its build setting',
          ok: merchants.length === 0,
        },
    { name: `android: Klarna's return address ${linkBase} opens the app`, ok: schemeOpensAndroid },
    {
      name: "android: Klarna's SDK repository is declared",
      ok: gradleProperties.includes('https://x.klarnacdn.net/mobile-sdk/'),
    },
    {
      name: `ios: Klarna's return address ${linkBase} opens the app`,
      ok: urlSchemes.includes(expected.scheme),
    },
  ];

  const googleServices = await readText(join(android, 'app', 'google-services.json'));
  const serviceInfo = await readText(join(iosDir, 'GoogleService-Info.plist'));
  const androidFirebase =
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
    /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle);
  const iosFirebase = appDelegate.includes('FirebaseApp.configure()');
  if (expected.firebase) {
    checks.push(
      {
        name: 'android: Firebase is configured from GOOGLE_SERVICES_JSON',
        ok: androidFirebase && googleServices === expected.firebase.android,
      },
      {
        name: 'ios: Firebase is configured from GOOGLE_SERVICE_INFO_PLIST',
        ok: iosFirebase && serviceInfo === expected.firebase.ios,
      },
      {
        name: "ios: Firebase's pods build as static frameworks",
        ok: podfileProperties['ios.useFrameworks'] === 'static',
      },
    );
  } else {
    checks.push(
      {
        name: 'android: no Firebase without its service file',
        ok: !androidFirebase && !googleServices,
      },
      { name: 'ios: no Firebase without its service file', ok: !iosFirebase && !serviceInfo },
    );
  }

  const pushService = services.find(
    (service) => service.$['android:name'] === '.EngagementMessagingService',
  );
  const pushServiceSource = await kotlin('EngagementMessagingService');
  const pushIcon = await readText(
    join(android, 'app', 'src', 'main', 'res', 'drawable', 'notification_icon.xml'),
  );
  checks.push(
    {
      name: 'android: pushes and push tokens reach the engagement SDK',
      ok:
        !!pushService &&
        (pushService['intent-filter'] ?? []).some((filter) =>
          (filter.action ?? []).some(
            (a) => a.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT',
          ),
        ) &&
        pushServiceSource.includes('ExponeaModule.handleRemoteMessage') &&
        pushServiceSource.includes('ExponeaModule.handleNewToken') &&
        appGradle.includes('com.google.firebase:firebase-messaging'),
    },
    {
      name: 'android: the engagement push icon and the notification permission',
      ok: !!pushIcon && permissions.includes('android.permission.POST_NOTIFICATIONS'),
    },
    {
      name: 'ios: push tokens and opened pushes reach the engagement SDK',
      ok:
        appDelegate.includes('"handlePushNotificationToken:"') &&
        appDelegate.includes('"handlePushNotificationOpenedWithResponse:"') &&
        appDelegate.includes('UNUserNotificationCenter.current().delegate = self') &&
        !!entitlements['aps-environment'] &&
        list(info.UIBackgroundModes).includes('remote-notification'),
    },
  );
  if (expected.iosAppGroup) {
    checks.push({
      name: `ios: the engagement app group ${expected.iosAppGroup} is entitled`,
      ok: list(entitlements['com.apple.security.application-groups']).includes(
        expected.iosAppGroup,
      ),
    });
  }

  if (expected.websiteHost) {
    const host = expected.websiteHost;
    const verified = filters.filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true' && filterOpensLinks(filter),
    );
    const linked = WEBSITE_LINK_PATHS.every((path) =>
      verified.some((filter) =>
        filterData(filter).some(
          (data) =>
            data['android:scheme'] === 'https' &&
            data['android:host'] === host &&
            data['android:pathPrefix'] === `/${path}/`,
        ),
      ),
    );
    checks.push(
      {
        name: `android: the website's category and product links on ${host} open the app`,
        ok: linked,
      },
      {
        name: `ios: the website's links on ${host} open the app`,
        ok: list(entitlements['com.apple.developer.associated-domains']).includes(
          `applinks:${host}`,
        ),
      },
    );
  }

  checks.push(
    {
      name: 'android: the interface stays light',
      ok: /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    },
    { name: 'ios: the interface stays light', ok: info.UIUserInterfaceStyle === 'Light' },
  );
  if (!application) checks.unshift({ name: 'android: the project exists', ok: false });
  return checks;
}
