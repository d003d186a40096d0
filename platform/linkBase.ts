/**
 * The app-link address of the empty path, with its trailing "/": payment returns append their
 * path to it. In the browser that is the page's own origin.
 */
export function linkBase(): string {
  return `${globalThis.location?.origin ?? ''}/`;
}
