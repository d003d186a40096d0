const asked = new Set<string>();

/**
 * Asks the browser for a picture at once and ahead of other pictures, before the view that draws
 * it loads it (the view's own request then finds it in the cache).
 */
export function preloadPicture(url: string | undefined): void {
  if (!url || asked.has(url) || typeof document === 'undefined') return;
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
