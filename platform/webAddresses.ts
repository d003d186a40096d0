const partOf = (address: string, part: 'protocol' | 'hostname' | 'origin'): string | undefined => {
  try {
    return new URL(address)[part];
  } catch {
    return undefined;
  }
};

const schemeOf = (address: string) => partOf(address, 'protocol');

export const hostOf = (address: string) => partOf(address, 'hostname');

export const originOf = (address: string) => partOf(address, 'origin');

/** An address that the system browser or the in-app browser may open. */
export const isHttpAddress = (address: unknown): address is string =>
  typeof address === 'string' && ['http:', 'https:'].includes(schemeOf(address) ?? '');

export const isHttpsAddress = (address: unknown): address is string =>
  typeof address === 'string' && schemeOf(address) === 'https:';

/** Pages a web view may load: the web, and the blank and inline pages that banners draw on. */
export const isWebViewAddress = (address: string): boolean =>
  ['http:', 'https:', 'about:', 'data:'].includes(schemeOf(address) ?? '');
