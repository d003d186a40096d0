import { createHash } from 'node:crypto';

import type { SandboxReply, SandboxRequest } from '../http';

const defaultWidth = 600;
const aspect = 4 / 3; // height over width of product shots
const maxSide = 4000;

function side(value: string | null): number | undefined {
  if (value === null || !/^\d{1,5}$/.test(value)) return undefined;
  return Math.min(Math.max(Number(value), 1), maxSide);
}

/** Width and height from the w and h parameters; one alone keeps the portrait aspect. */
export function pictureSize(params: URLSearchParams): { width: number; height: number } {
  const w = side(params.get('w'));
  const h = side(params.get('h'));
  if (w && h) return { width: w, height: h };
  if (w) return { width: w, height: Math.round(w * aspect) };
  if (h) return { width: Math.max(1, Math.round(h / aspect)), height: h };
  return { width: defaultWidth, height: Math.round(defaultWidth * aspect) };
}

/** GET /media/<any path>: a picture whose colours follow the path, so each image looks its own. */
export function mediaPicture(request: SandboxRequest): SandboxReply {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return { status: 405, body: { message: 'Method Not Allowed' } };
  }
  const { width, height } = pictureSize(request.url.searchParams);
  const digest = createHash('sha256').update(request.url.pathname).digest();
  const hue = Math.round((digest[0] / 255) * 360);
  const accent = (hue + 40 + digest[1]) % 360;
  const r = Math.round(Math.min(width, height) * 0.28);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},45%,82%)"/>` +
    `<circle cx="${Math.round(width / 2)}" cy="${Math.round(height / 2)}" r="${r}" fill="hsl(${accent},40%,55%)"/>` +
    `</svg>`;
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    body: svg,
  };
}
