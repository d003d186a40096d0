import type { AppConfig } from '../core/config/types';
import { corvell } from './corvell';
import { DEFAULT_ENV, DEFAULT_FASCIA } from './defaults';
import { algoliaFrom, hostsFor, keysFrom, webScreenHostsFor } from './environments';
import { larkmoor } from './larkmoor';

export { DEFAULT_ENV, DEFAULT_FASCIA };

const fascias: Record<string, AppConfig> = { larkmoor, corvell };

/** The fascias that have a build configuration. */
export const FASCIAS = Object.keys(fascias);

type Env = Record<string, string | undefined>;

/** The record embedded in a build of one fascia in one environment. */
export function buildAppConfig(vars: Env): AppConfig {
  const fascia = vars.FASCIA || DEFAULT_FASCIA;
  const base = fascias[fascia];
  if (!base)
    throw new Error(`Unknown fascia "${fascia}"; known: ${Object.keys(fascias).join(', ')}`);
  const env = vars.APP_ENV || DEFAULT_ENV;
  const config: AppConfig = {
    ...base,
    env,
    hosts: hostsFor(env, vars),
    keys: keysFrom(vars),
    webScreenHosts: webScreenHostsFor(
      env,
      vars,
      Object.values(fascias).map((record) => record.websiteBaseUrl),
    ),
  };
  config.htmlScriptHosts = [
    ...new Set([
      ...(base.htmlScriptHosts ?? []),
      ...(vars.HTML_SCRIPT_HOSTS ?? '')
        .split(',')
        .map((host) => host.trim().toLowerCase())
        .filter(Boolean),
    ]),
  ];
  const algolia = algoliaFrom(env, vars);
  if (algolia) config.algolia = algolia;
  // The consent prefix belongs to the marketing service, with or without the engagement SDK.
  config.exponea = { fascia: vars.EXPONEA_FASCIA ?? fascia };
  if (vars.EXPONEA_PROJECT_TOKEN) {
    Object.assign(config.exponea, {
      projectToken: vars.EXPONEA_PROJECT_TOKEN,
      authorizationToken: vars.EXPONEA_AUTHORIZATION_TOKEN,
      baseUrl: vars.EXPONEA_BASE_URL,
      androidPushAccentColorRGBA: vars.EXPONEA_ANDROID_ACCENT,
      iosAppGroup: vars.EXPONEA_IOS_APP_GROUP,
    });
  }
  if (vars.WEB_LOYALTY_ANDROID_HASH || vars.WEB_LOYALTY_IOS_HASH) {
    config.webLoyalty = {
      androidHash: vars.WEB_LOYALTY_ANDROID_HASH,
      iosHash: vars.WEB_LOYALTY_IOS_HASH,
    };
  }
  return config;
}
