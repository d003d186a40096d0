export interface MinimumSupportedVersion {
  /** Dotted version text, compared with compareAppVersions. */
  version: string;
  forceUpdateMessage: string;
}

/** One entry per remote key, each parsed from its JSON text. */
export interface RemoteConfig {
  minimumSupportedVersion?: MinimumSupportedVersion;
  [key: string]: unknown;
}
