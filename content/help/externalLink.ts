import { websiteBaseUrlOrDefault } from '@/core/config/defaults';

const websiteBaseUrl = websiteBaseUrlOrDefault().replace(/\/+$/, '');

/**
 * A help link as a full web address: web addresses as they stand, anything else as a path of
 * the fascia's website, so no link can name another host.
 */
export function makeExternalLink(link: string): string {
  if (/^https?:\/\//i.test(link)) return link;
  if (!link) return websiteBaseUrl;
  return `${websiteBaseUrl}${link.startsWith('/') ? '' : '/'}${link}`;
}
