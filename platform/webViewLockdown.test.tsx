import { render } from '@testing-library/react-native';

// The device versions by their own paths: the `@/platform/` names map to the recording fakes.
import { HtmlWebView } from './htmlView.native';
import { WebView } from './webView.native';
import { WEB_VIEW_LOCKDOWN } from './webViewLockdown';

// Stand-ins of the web-view libraries, to read the props the device views give them.
const received: Record<string, Record<string, unknown>> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    received.webView = props;
    return null;
  },
}));
jest.mock('react-native-autoheight-webview', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    received.htmlView = props;
    return null;
  },
}));

it('both device web views take every lock-down setting unchanged', async () => {
  await render(<WebView source={{ uri: 'https://www.larkmoor.example/' }} />);
  await render(<HtmlWebView html="<p>Hi</p>" onNavigate={() => undefined} />);
  for (const view of ['webView', 'htmlView']) {
    expect(received[view]).toMatchObject(WEB_VIEW_LOCKDOWN);
  }
  expect(Object.keys(WEB_VIEW_LOCKDOWN)).toEqual(
    expect.arrayContaining(['mixedContentMode', 'geolocationEnabled', 'allowFileAccess']),
  );
});
