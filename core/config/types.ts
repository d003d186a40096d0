export interface ButtonColours {
  primary?: string;
  secondary?: string;
  activeText?: string;
}

export interface Theme {
  colors?: {
    primary?: string;
    button?: ButtonColours;
  };
  strings?: {
    searchInputPlaceholder?: string;
    bundle?: { sectionLabel?: string };
  };
}

export interface AlgoliaConfig {
  appId?: string;
  searchKey?: string;
  queryIndex?: string;
}

export interface ExponeaConfig {
  projectToken?: string;
  authorizationToken?: string;
  baseUrl?: string;
  androidPushAccentColorRGBA?: string;
  /** The iOS app group shared with the push extensions. */
  iosAppGroup?: string;
  fascia?: string;
}

/** Where each outside service lives for this build's environment. */
export interface ServiceHosts {
  /** Guest-session endpoint host (POST /guest). */
  auth?: string;
  /** App gateway host; services answer at /<service>/graphql. */
  gateway?: string;
  /** Identity provider endpoint. */
  identity?: string;
  /** Hosts whose pictures accept size parameters. */
  media?: string[];
  /** Campaign-banner service base address. */
  banners?: string;
  /** Address-lookup service base address. */
  addressLookup?: string;
  /** Hosted payment pages. */
  payments?: string;
  /** Web builds only: where remote configuration values are read; defaults alone without it. */
  remoteConfig?: string;
  /** Hosted-search host for query suggestions; the service's own hosts when absent. */
  suggestions?: string;
}

/** Credentials of outside services, taken from the environment at build time. */
export interface ServiceKeys {
  identityClientId?: string;
  identityUserPoolId?: string;
  addressLookupToken?: string;
  /** The payment provider's client key: the live key in a "prod" build, the test key in any other. */
  paymentClientKey?: string;
  /** Apple Pay's merchant identifier; "play" builds only (elsewhere the payment service names it). */
  applePayMerchantId?: string;
}

export interface AppConfig {
  fascia?: string;
  fasciaLabel?: string;
  fasciaLogo?: string;
  env?: string;
  theme?: Theme;
  websiteBaseUrl?: string;
  algolia?: AlgoliaConfig;
  exponea?: ExponeaConfig;
  webLoyalty?: { androidHash?: string; iosHash?: string };
  defaultDeliveredBy?: string;
  appleAppStoreUrl?: string;
  googlePlayUrl?: string;
  lowStockQuantity?: number;
  pdpSizeGuideLinkBrands?: string[];
  enableReviews?: boolean;
  hosts?: ServiceHosts;
  keys?: ServiceKeys;
  /**
   * Hosts the in-app web screen opens over https for an outside link: the fascias' sites, payment
   * pages; in the local build also the local gateway's origin (scheme and port), plain http.
   */
  webScreenHosts?: string[];
  /** Hosts whose https scripts an HTML content block may load; any other script is refused. */
  htmlScriptHosts?: string[];
}
