// Apollo Client reads navigator.userAgent when a client is made.
if (typeof window !== 'undefined' && !window.navigator) {
  window.navigator = { userAgent: 'jest' };
}
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'jest' };
} else if (!globalThis.navigator.userAgent) {
  Object.defineProperty(globalThis.navigator, 'userAgent', { value: 'jest', configurable: true });
}
