/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';

import { checkNativeProject, type NativeExpectations } from './nativeProject';

const firebase = { android: '{"project_info":{"project_id":"p"}}', ios: '<plist><dict/></plist>' };
const expected: NativeExpectations = {
  scheme: 'larkmoor',
  websiteHost: 'www.larkmoor.example',
  applePayMerchantId: 'merchant.example',
  iosAppGroup: 'group.example',
  firebase,
};

const schemeFilter = `<intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="larkmoor"/>
      </intent-filter>`;
const websiteFilter = `<intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        ${['category', 'categories', 'product', 'products']
          .map(
            (path) =>
              `<data android:scheme="https" android:host="www.larkmoor.example" android:pathPrefix="/${path}/"/>`,
          )
          .join('\n')}
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

/** A prebuilt project cut down to what the check reads, as the plugins write it. */
function project(): Record<string, string> {
  return {
    'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application android:name=".MainApplication">
    <service android:name=".EngagementMessagingService" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${schemeFilter}
      ${websiteFilter}
    </activity>
  </application>
</manifest>`,
    'android/app/build.gradle': `dependencies {
    implementation("com.google.firebase:firebase-messaging")
}
apply plugin: 'com.google.gms.google-services'
apply plugin: 'com.google.firebase.crashlytics'`,
    'android/gradle.properties':
      'android.extraMavenRepos=[{"url":"https://x.klarnacdn.net/mobile-sdk/"}]',
    'android/app/google-services.json': firebase.android,
    'android/app/src/main/java/com/larkmoor/shop/MainActivity.kt':
      'AdyenCheckout.setLauncherActivity(this)\nAdyenCheckout.handleIntent(intent)',
    'android/app/src/main/java/com/larkmoor/shop/EngagementMessagingService.kt':
      'ExponeaModule.handleRemoteMessage(a, b, c)\nExponeaModule.handleNewToken(a, b)',
    'android/app/src/main/res/drawable/notification_icon.xml': '<vector/>',
    'android/app/src/main/res/values/strings.xml':
      '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>',
    'ios/Podfile.properties.json': '{"ios.useFrameworks":"static"}',
    'ios/Larkmoor/AppDelegate.swift': [
      'FirebaseApp.configure()',
      'UNUserNotificationCenter.current().delegate = self',
      'return RedirectComponent.applicationDidOpen(from: url) || super.application(app)',
      'EngagementPush.call("handlePushNotificationToken:", deviceToken)',
      'EngagementPush.call("handlePushNotificationOpenedWithResponse:", response)',
    ].join('\n'),
    'ios/Larkmoor/GoogleService-Info.plist': firebase.ios,
    'ios/Larkmoor/Info.plist': plist.build({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['larkmoor', 'com.larkmoor.shop'] }],
      UIBackgroundModes: ['remote-notification'],
      UIUserInterfaceStyle: 'Light',
    }),
    'ios/Larkmoor/Larkmoor.entitlements': plist.build({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': ['applinks:www.larkmoor.example'],
      'com.apple.developer.in-app-payments': ['merchant.example'],
      'com.apple.security.application-groups': ['group.example'],
    }),
  };
}

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'native-project-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

async function failuresOf(
  files: Record<string, string | undefined>,
  expectations: NativeExpectations = expected,
): Promise<string[]> {
  for (const [path, text] of Object.entries(files)) {
    if (text === undefined) continue;
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  const checks = await checkNativeProject(root, expectations);
  return checks.filter((check) => !check.ok).map((check) => check.name);
}

const withInfo = (change: (info: Record<string, unknown>) => void) => {
  const info = plist.parse(project()['ios/Larkmoor/Info.plist']) as Record<string, unknown>;
  change(info);
  return plist.build(info);
};

describe('checkNativeProject', () => {
  it('passes a project that holds everything the build needs', async () => {
    expect(await failuresOf(project())).toEqual([]);
  });

  it.each<[string, (files: Record<string, string | undefined>) => void, string[]]>([
    [
      'the Firebase plugin is removed',
      (files) => {
        files['android/app/build.gradle'] =
          'implementation("com.google.firebase:firebase-messaging")';
        files['android/app/google-services.json'] = undefined;
        files['ios/Larkmoor/AppDelegate.swift'] = files['ios/Larkmoor/AppDelegate.swift']!.replace(
          'FirebaseApp.configure()',
          '',
        );
        files['ios/Larkmoor/GoogleService-Info.plist'] = undefined;
      },
      [
        'android: Firebase is configured from GOOGLE_SERVICES_JSON',
        'ios: Firebase is configured from GOOGLE_SERVICE_INFO_PLIST',
      ],
    ],
    [
      'a service file is not the one the build named',
      (files) => {
        files['android/app/google-services.json'] = '{}';
      },
      ['android: Firebase is configured from GOOGLE_SERVICES_JSON'],
    ],
    [
      'the scheme is removed',
      (files) => {
        files['android/app/src/main/AndroidManifest.xml'] = files[
          'android/app/src/main/AndroidManifest.xml'
        ]!.replace(schemeFilter, '');
        files['ios/Larkmoor/Info.plist'] = withInfo((info) => delete info.CFBundleURLTypes);
      },
      [
        'android: the scheme larkmoor opens the app',
        'ios: the scheme larkmoor opens the app',
        "android: Klarna's return address larkmoor:// opens the app",
        "ios: Klarna's return address larkmoor:// opens the app",
      ],
    ],
    [
      'the website filter is not verified',
      (files) => {
        files['android/app/src/main/AndroidManifest.xml'] = files[
          'android/app/src/main/AndroidManifest.xml'
        ]!.replace(' android:autoVerify="true"', '');
      },
      ["android: the website's category and product links on www.larkmoor.example open the app"],
    ],
    [
      'the merchant entitlement and the push delegate are missing',
      (files) => {
        files['ios/Larkmoor/Larkmoor.entitlements'] = plist.build({
          'aps-environment': 'development',
          'com.apple.developer.associated-domains': ['applinks:www.larkmoor.example'],
          'com.apple.security.application-groups': ['group.example'],
        });
        files['ios/Larkmoor/AppDelegate.swift'] = files['ios/Larkmoor/AppDelegate.swift']!.replace(
          'UNUserNotificationCenter.current().delegate = self',
          '',
        );
      },
      [
        'ios: Apple Pay merchant merchant.example is entitled',
        'ios: push tokens and opened pushes reach the engagement SDK',
      ],
    ],
  ])('fails when %s', async (_case, change, failures) => {
    const files: Record<string, string | undefined> = project();
    change(files);
    expect(await failuresOf(files)).toEqual(failures);
  });

  it('without keys, fails a project that still carries Firebase or a merchant', async () => {
    const bare: NativeExpectations = { scheme: 'larkmoor', websiteHost: 'www.larkmoor.example' };
    expect(await failuresOf(project(), bare)).toEqual([
      'ios: no Apple Pay merchant without its build setting',
      'android: no Firebase without its service file',
      'ios: no Firebase without its service file',
    ]);
  });

  it('fails every check of a folder that holds no project', async () => {
    const failures = await failuresOf({});
    expect(failures[0]).toBe('android: the project exists');
    expect(failures).toContain('ios: the scheme larkmoor opens the app');
  });
});
