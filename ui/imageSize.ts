import { PixelRatio, type ImageURISource } from 'react-native';

import { uiSettings } from './setup';

export interface SizeRequest {
  width?: number;
  height?: number;
}

export type SizedSource = ImageURISource | ImageURISource[];

const pixelRatio = PixelRatio.get();

/** Asks a media host for a WebP copy cut to the size in device pixels; other addresses are left alone. */
export function addSizeToUrl(url: string, { width, height }: SizeRequest): string {
  const { mediaHosts } = uiSettings();
  if (!mediaHosts.some((host) => host.length > 0 && url.includes(host))) return url;
  const joiner = url.includes('?') ? '&' : '?';
  if (width) return `${url}${joiner}w=${width * pixelRatio}&qlt=default&fmt=webp`;
  if (height) return `${url}${joiner}h=${height * pixelRatio}&qlt=default&fmt=webp`;
  return url;
}

export function addSizeToSource<S extends SizedSource>(source: S, size: SizeRequest): S;
export function addSizeToSource(source: SizedSource, size: SizeRequest): SizedSource {
  const sized = (record: ImageURISource) => ({
    ...record,
    uri: addSizeToUrl(record.uri ?? '', size),
  });
  return Array.isArray(source) ? source.map(sized) : sized(source);
}
