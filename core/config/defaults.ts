/**
 * The defaults that readers apply to absent build-configuration keys. They differ by reader:
 * each reader calls the helper of its group once, when its module loads.
 */
import { DEFAULT_ENV, DEFAULT_FASCIA } from '@/config/defaults';

import { getAppConfig } from './appConfig';

export { DEFAULT_ENV, DEFAULT_FASCIA };
export const DEFAULT_WEBSITE_BASE_URL = 'https://www.larkmoor.example';
export const DEFAULT_SEARCH_PLACEHOLDER = 'Find products...';
export const DEFAULT_LOW_STOCK_QUANTITY = 10;

/** Guest sessions, identity, start-up, listings, search, orders, payments, help... */
export const fasciaOrDefault = (): string => getAppConfig().fascia ?? DEFAULT_FASCIA;
/** Reviews, customer address operations, customer query and registration. */
export const fasciaOrEmpty = (): string => getAppConfig().fascia ?? '';
/** Fonts, product by slug, marketing consent, cart operations, payment methods... */
export const fasciaAsIs = (): string | undefined => getAppConfig().fascia;

/** Auth and gateway hosts, identity client, payment checkout wrapper. */
export const envOrDefault = (): string => getAppConfig().env ?? DEFAULT_ENV;
/** Remote-config fetch interval and address-lookup token choice. */
export const envAsIs = (): string | undefined => getAppConfig().env;

export const fasciaLabelOrDefault = (): string => getAppConfig().fasciaLabel ?? 'Larkmoor';

export const websiteBaseUrlOrDefault = (): string =>
  getAppConfig().websiteBaseUrl ?? DEFAULT_WEBSITE_BASE_URL;

export const searchInputPlaceholder = (): string =>
  getAppConfig().theme?.strings?.searchInputPlaceholder || DEFAULT_SEARCH_PLACEHOLDER;

export const lowStockQuantity = (): number =>
  getAppConfig().lowStockQuantity ?? DEFAULT_LOW_STOCK_QUANTITY;

export const pdpSizeGuideLinkBrands = (): string[] => getAppConfig().pdpSizeGuideLinkBrands ?? [];

export const enableReviews = (): boolean => getAppConfig().enableReviews === true;

export const defaultDeliveredBy = (): string => getAppConfig().defaultDeliveredBy ?? '';
