import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

export interface EngagementOptions {
  /** The iOS app group shared with the push extensions. */
  iosAppGroup?: string;
  /** "production" for store builds, "development" for the others. */
  apsEnvironment: 'production' | 'development';
}

/** The service that takes every push and token: the push messaging's own, then the engagement SDK. */
export const ANDROID_PUSH_SERVICE = 'EngagementMessagingService';
const RN_FIREBASE_PUSH_SERVICE =
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
/** The resource the engagement SDK's configuration names as its push icon. */
export const PUSH_ICON = 'notification_icon';

const pushServiceSource = (packageName: string) => `package ${packageName}

import android.app.NotificationManager
import android.content.Context
import com.exponea.ExponeaModule
import com.google.firebase.messaging.RemoteMessage
import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService

// One service receives the pushes: the app's push messaging sees every one, and the engagement
// SDK shows and tracks its own.
class ${ANDROID_PUSH_SERVICE} : ReactNativeFirebaseMessagingService() {
  override fun onMessageReceived(message: RemoteMessage) {
    super.onMessageReceived(message)
    val manager = getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    ExponeaModule.handleRemoteMessage(applicationContext, message.data, manager)
  }

  override fun onNewToken(token: String) {
    super.onNewToken(token)
    ExponeaModule.handleNewToken(applicationContext, token)
  }
}
`;

// A plain disc until the brand's own monochrome glyph is drawn.
const PUSH_ICON_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:pathData="M12,2a10,10 0,1 0,0.01 0z"/>
</vector>
`;

const withAndroidPushService: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const packageName = AndroidConfig.Package.getPackage(modConfig);
      if (!packageName) throw new Error('The engagement push service needs android.package.');
      const main = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main');
      const sourceDir = join(main, 'java', ...packageName.split('.'));
      await mkdir(sourceDir, { recursive: true });
      await writeFile(
        join(sourceDir, `${ANDROID_PUSH_SERVICE}.kt`),
        pushServiceSource(packageName),
      );
      const drawables = join(main, 'res', 'drawable');
      await mkdir(drawables, { recursive: true });
      await writeFile(join(drawables, `${PUSH_ICON}.xml`), PUSH_ICON_DRAWABLE);
      return modConfig;
    },
  ]);

const withAndroidPushManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const services = (application.service ?? []).filter(
      (service) =>
        ![`.${ANDROID_PUSH_SERVICE}`, RN_FIREBASE_PUSH_SERVICE].includes(service.$['android:name']),
    );
    services.push(
      // Two services for the same event would leave it to chance which one gets the push.
      { $: { 'android:name': RN_FIREBASE_PUSH_SERVICE, 'tools:node': 'remove' } as never },
      {
        $: { 'android:name': `.${ANDROID_PUSH_SERVICE}`, 'android:exported': 'false' },
        'intent-filter': [{ action: [{ $: { 'android:name': MESSAGING_EVENT } }] }],
      },
    );
    application.service = services;
    // Firebase's own notifications take the same icon as the engagement SDK's.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${PUSH_ICON}`,
      'resource',
    );
    return modConfig;
  });

/** The service subclasses Firebase's, which the messaging module keeps to itself. */
const withAndroidMessagingDependency: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    const { sdkVersions } = require('@react-native-firebase/app/package.json');
    const marker = 'com.google.firebase:firebase-messaging';
    if (!modConfig.modResults.contents.includes(marker)) {
      modConfig.modResults.contents = modConfig.modResults.contents.replace(
        /\ndependencies\s*\{\n/,
        (opening) =>
          `${opening}    implementation(platform("com.google.firebase:firebase-bom:${sdkVersions.android.firebase}"))\n` +
          `    implementation("${marker}")\n`,
      );
    }
    return modConfig;
  });

const IOS_TOKEN_HOOK = `  // The engagement SDK registers the device's push token.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    EngagementPush.call("handlePushNotificationToken:", deviceToken)
  }

`;

const IOS_HOOKS = `
// The engagement SDK's class is internal to its module: its push hooks are reached by name.
enum EngagementPush {
  static func call(_ name: String, _ argument: Any) {
    guard let sdk = NSClassFromString("Exponea") as AnyObject? else { return }
    let selector = NSSelectorFromString(name)
    if sdk.responds(to: selector) { _ = sdk.perform(selector, with: argument) }
  }
}

extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    EngagementPush.call("handlePushNotificationOpenedWithResponse:", response)
    completionHandler()
  }
}
`;

/**
 * Hands the push token and opened pushes to the engagement SDK. The delegate is set before the
 * launch ends, so push messaging, which takes the delegate over then, passes opened pushes on.
 */
export function addIosPushHooks(contents: string): string {
  if (contents.includes('enum EngagementPush')) return contents;
  const launchReturn =
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
  const linking = '  // Linking API\n';
  if (!contents.includes(launchReturn) || !contents.includes(linking)) {
    throw new Error('The engagement push hooks found no launch or linking method in AppDelegate.');
  }
  const hooked = contents
    .replace(
      launchReturn,
      `    UNUserNotificationCenter.current().delegate = self\n${launchReturn}`,
    )
    .replace(linking, `${IOS_TOKEN_HOOK}${linking}`);
  return `import UserNotifications\n${hooked}${IOS_HOOKS}`;
}

const withIosPush: ConfigPlugin<EngagementOptions> = (config, options) => {
  config = withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('The engagement push hooks expect a Swift AppDelegate.');
    }
    modConfig.modResults.contents = addIosPushHooks(modConfig.modResults.contents);
    return modConfig;
  });
  config = withEntitlementsPlist(config, (modConfig) => {
    modConfig.modResults['aps-environment'] = options.apsEnvironment;
    if (options.iosAppGroup) {
      modConfig.modResults['com.apple.security.application-groups'] = [options.iosAppGroup];
    }
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const modes = (modConfig.modResults.UIBackgroundModes as string[] | undefined) ?? [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    modConfig.modResults.UIBackgroundModes = modes;
    return modConfig;
  });
};

/** The engagement SDK's native push set-up on both systems. */
export const withEngagement: ConfigPlugin<EngagementOptions> = (config, options) => {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.POST_NOTIFICATIONS',
  ]);
  config = withAndroidPushService(config);
  config = withAndroidPushManifest(config);
  config = withAndroidMessagingDependency(config);
  return withIosPush(config, options);
};
