import { render, screen } from '@testing-library/react-native';

// Jest resolves the device version first; the web version by its full name.
const { WebView } = jest.requireActual<typeof import('./webView')>('./webView.tsx');

const isAppLink = (address: string) => address.startsWith('http://127.0.0.1:8213/');

type Frame = { contentWindow: { location: { href: string; replace: jest.Mock } } };

/** A frame whose page is at `href`; a page of another origin cannot be read. */
function frameAt(href: string | null): Frame {
  const location = { replace: jest.fn() } as unknown as Frame['contentWindow']['location'];
  Object.defineProperty(location, 'href', {
    get: () => {
      if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
  });
  return { contentWindow: { location } };
}

async function showFrame() {
  const handlers = {
    onAppLink: jest.fn(),
    onLoadEnd: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  await render(
    <WebView
      testID="page"
      source={{ uri: 'http://127.0.0.1:4213/hosted/paypal?session=1' }}
      isAppLink={isAppLink}
      {...handlers}
    />,
  );
  const iframe = screen.getByTestId('page').children[0] as unknown as {
    props: { onLoad: (event: { currentTarget: Frame }) => void };
  };
  return { handlers, load: (frame: Frame) => iframe.props.onLoad({ currentTarget: frame }) };
}

describe('the web view in the browser', () => {
  it("hands a load of the app's own address to the app and ends the app's page in the frame", async () => {
    const { handlers, load } = await showFrame();
    const frame = frameAt('http://127.0.0.1:8213/callbacks/paypal/return?state=s1');
    load(frame);
    expect(handlers.onAppLink.mock.calls).toEqual([
      ['http://127.0.0.1:8213/callbacks/paypal/return?state=s1'],
    ]);
    expect(frame.contentWindow.location.replace).toHaveBeenCalledWith('about:blank');
    // the blank page that follows is no page of its own
    load(frameAt('about:blank'));
    expect(handlers.onLoadEnd).not.toHaveBeenCalled();
    expect(handlers.onNavigationStateChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a page of another origin', null],
    ['a blank page', 'about:blank'],
  ])('reports %s as loaded', async (_case, href) => {
    const { handlers, load } = await showFrame();
    load(frameAt(href));
    expect(handlers.onAppLink).not.toHaveBeenCalled();
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:4213/hosted/paypal?session=1',
      loading: false,
    });
  });
});
