import { appLinkPath, isAppLinkAddress } from './appLinks';

const mockBase = { value: 'larkmoor://' };
jest.mock('@/platform/linkBase', () => ({ linkBase: () => mockBase.value }));

describe('app links', () => {
  it.each([
    [
      'larkmoor://',
      'larkmoor://callbacks/paypal/return?state=s1',
      '/callbacks/paypal/return?state=s1',
    ],
    [
      'larkmoor://',
      'larkmoor://callbacks/clearpay/?state=s1&redirectResult=r',
      '/callbacks/clearpay?state=s1&redirectResult=r',
    ],
    [
      'http://127.0.0.1:8213/',
      'http://127.0.0.1:8213/callbacks/clearpay/?state=s1&redirectResult=r',
      '/callbacks/clearpay?state=s1&redirectResult=r',
    ],
    [
      'http://127.0.0.1:8213/',
      'http://127.0.0.1:8213/callbacks/adyen?orderNumber=LM1&state=s1#x',
      '/callbacks/adyen?orderNumber=LM1&state=s1',
    ],
  ])('under %s, %s opens %s', (base, address, path) => {
    mockBase.value = base;
    expect(isAppLinkAddress(address)).toBe(true);
    expect(appLinkPath(address)).toBe(path);
  });

  it.each([
    ['another app scheme', 'larkmoor://', 'corvell://callbacks/paypal/return'],
    ['the web outside the app', 'larkmoor://', 'https://pay.example/callbacks/paypal/return'],
    [
      'another port of the same host',
      'http://127.0.0.1:8213/',
      'http://127.0.0.1:4213/hosted/paypal',
    ],
    [
      'a host that only begins alike',
      'http://127.0.0.1:8213/',
      'http://127.0.0.1:82130/callbacks/paypal/return',
    ],
    ['no address', 'http://127.0.0.1:8213/', 'callbacks/paypal/return'],
  ])('%s is no app link', (_case, base, address) => {
    mockBase.value = base;
    expect(isAppLinkAddress(address)).toBe(false);
  });
});
