/**
 * The page an HTML web view shows: outside mark-up inside a document whose policy lets no
 * script of its own run, load frames or submit forms.
 */
const POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'unsafe-inline' https:",
  'img-src https: http: data:',
  'media-src https: http:',
  'font-src https: data:',
  "frame-src 'none'",
  "form-action 'none'",
].join('; ');

/** Stands for the page's own origin, so links written relative to it stay relative. */
export const PAGE_ORIGIN = 'https://page.invalid';

export function buildPage(body: string, css: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${css}</style>`,
    `</head><body>${body}</body></html>`,
  ].join('');
}

/** A navigation's address as the page wrote it: relative when it points at the page itself. */
export function addressAsWritten(url: string): string {
  return url.startsWith(`${PAGE_ORIGIN}/`) ? url.slice(PAGE_ORIGIN.length) : url;
}
