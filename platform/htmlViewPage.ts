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

/** However tall a page says it is, its view grows no taller. */
export const MAX_HTML_HEIGHT = 5000;

export const cappedHeight = (height: unknown): number =>
  typeof height === 'number' && Number.isFinite(height)
    ? Math.max(0, Math.min(height, MAX_HTML_HEIGHT))
    : 0;

/**
 * The mark-up without its meta tags: the page's own head says all there is to say, and a refresh
 * tag would only lead the view away from its content. Repeated until none is left, so that
 * removing one cannot join the pieces of another.
 */
function withoutMetaTags(body: string): string {
  let current = body;
  let previous: string;
  do {
    previous = current;
    current = current.replace(/<meta\b[^>]*>?/gi, '');
  } while (current !== previous);
  return current;
}

export function buildPage(body: string, css: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${css}</style>`,
    `</head><body>${withoutMetaTags(body)}</body></html>`,
  ].join('');
}

/** A navigation's address as the page wrote it: relative when it points at the page itself. */
export function addressAsWritten(url: string): string {
  return url.startsWith(`${PAGE_ORIGIN}/`) ? url.slice(PAGE_ORIGIN.length) : url;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The policy of a page that lets exactly the given https scripts load, and on the web the view's
 * own helper (by its nonce); no inline script of the mark-up, no frames, forms or plugins.
 */
export function scriptedPagePolicy(scripts: readonly string[], nonce?: string): string {
  const sources = [
    ...scripts.map((url) => url.replace(/\s/g, '')),
    ...(nonce ? [`'nonce-${nonce}'`] : []),
  ];
  return [
    "default-src 'none'",
    `script-src ${sources.length ? sources.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline' https:",
    'img-src https: http: data:',
    'media-src https: http:',
    'font-src https: data:',
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** A page under `scriptedPagePolicy`: the scripts' tags, then the mark-up. */
export function buildScriptedPage(
  body: string,
  css: string,
  scripts: readonly string[],
  nonce?: string,
): string {
  const policy = scriptedPagePolicy(scripts, nonce);
  const tags = scripts.map((url) => `<script src="${escapeAttribute(url)}"></script>`).join('\n');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${css}</style>`,
    `</head><body>${tags}${tags ? '\n' : ''}${withoutMetaTags(body)}</body></html>`,
  ].join('');
}
