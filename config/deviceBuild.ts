type Env = Record<string, string | undefined>;

/** The website paths the incoming-link route turns into listings and product pages. */
export const WEBSITE_LINK_PATHS = ['category', 'categories', 'product', 'products'];

/** The host of the fascia's website, whose links open the app; none when it is unknown. */
export function websiteHost(websiteBaseUrl: string | undefined): string | undefined {
  try {
    const url = websiteBaseUrl ? new URL(websiteBaseUrl) : undefined;
    return url?.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

export interface FirebaseFiles {
  /** google-services.json, for Android. */
  android?: string;
  /** GoogleService-Info.plist, for iOS. */
  ios?: string;
}

/** Firebase's service files are build settings: paths, never committed. */
export function firebaseFiles(vars: Env): FirebaseFiles | undefined {
  const android = vars.GOOGLE_SERVICES_JSON || undefined;
  const ios = vars.GOOGLE_SERVICE_INFO_PLIST || undefined;
  return android || ios ? { android, ios } : undefined;
}

export const FIREBASE_OFF_NOTICE =
  'Firebase: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not set, so device builds ' +
  'carry no Firebase configuration: push, analytics, crash reporting and remote config stay off.';

/** Where Klarna's Android SDK is published; the React Native wrapper does not add it itself. */
export const KLARNA_MAVEN_REPO = 'https://x.klarnacdn.net/mobile-sdk/';
