import { render } from '@testing-library/react-native';

import { WebView } from './webView.native';

type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;
const mockDevice: { check?: LoadCheck } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: { onShouldStartLoadWithRequest: LoadCheck }) => {
    mockDevice.check = props.onShouldStartLoadWithRequest;
    return null;
  },
}));

describe('device web view', () => {
  it.each([
    ["the app's own scheme", 'larkmoor://callbacks/paypal/return?token=t1', false, true],
    ["another app's scheme", 'corvell://callbacks/paypal/return', false, false],
    ['a system intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a web page', 'https://pay.example/checkout', true, false],
  ])(
    'a page leading to %s: loads %s, handed on as an app link %s',
    async (_case, url, loads, handed) => {
      const onAppLink = jest.fn();
      await render(
        <WebView
          source={{ uri: 'https://pay.example/' }}
          onAppLink={onAppLink}
          isAppLink={(address) => address.startsWith('larkmoor:')}
        />,
      );
      expect(mockDevice.check!({ url, isTopFrame: true })).toBe(loads);
      expect(onAppLink.mock.calls).toEqual(handed ? [[url]] : []);
    },
  );
});
