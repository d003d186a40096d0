import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TAP_WINDOW_MS } from '@/core/web/tapGate';
import { pinClock } from '@/platform/testing/clock';

import { HtmlWebView as DeviceText, IsolatedHtmlView as DeviceView } from './htmlView.native';
import { buildPage, buildScriptedPage, MAX_HTML_HEIGHT } from './htmlViewPage';

// Jest resolves the device version first; the web version by its full name.
const { IsolatedHtmlView } = jest.requireActual<typeof import('./htmlView')>('./htmlView.tsx');

type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;
const mockDevice: { props?: Record<string, unknown> } = {};

jest.mock('react-native-autoheight-webview', () => (props: Record<string, unknown>) => {
  mockDevice.props = props;
  return null;
});

type Node = { type: string; props: Record<string, string> };
const SCRIPT = 'https://static.larkmoor.example/a.js';

describe('the isolated HTML view', () => {
  it('loads exactly the given scripts ahead of the mark-up; inline scripts are not allowed', () => {
    const page = buildScriptedPage('<p>x</p><script>alert(1)</script>', '', [SCRIPT]);
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page)![1];
    expect(policy).toContain(`script-src ${SCRIPT};`);
    expect(/script-src[^;]*unsafe-inline/.test(policy)).toBe(false);
    expect(policy).toMatch(/frame-src 'none'.*form-action 'none'/);
    expect(page).toContain(`<body><script src="${SCRIPT}"></script>\n<p>x</p>`);
    expect(buildScriptedPage('<p>x</p>', '', [])).toContain("script-src 'none'");
  });

  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://outside.example/">'],
    ["<META HTTP-EQUIV='Refresh' CONTENT='0;url=https://outside.example/'>"],
    ['<meta/http-equiv=refresh content=0;url=https://outside.example/>'],
    ['<me<meta>ta http-equiv="refresh" content="0;url=https://outside.example/">'],
    ['<meta http-equiv="refresh" content="0;url=https://outside.example/"'],
  ])('drops the refresh tag of %j from the mark-up', (tag) => {
    for (const page of [buildPage(`<p>x</p>${tag}`, ''), buildScriptedPage(tag, '', [SCRIPT])]) {
      expect(page).not.toMatch(/refresh/i);
      expect(page.match(/<meta/gi)).toHaveLength(3);
    }
  });

  it('on the web is a frame with scripts but without the app origin, popups or top navigation', async () => {
    const listening = jest.fn();
    Object.assign(window, { addEventListener: listening, removeEventListener: jest.fn() });
    await render(
      <IsolatedHtmlView testID="html" html="<p>x</p>" scripts={[SCRIPT]} onNavigate={jest.fn()} />,
    );
    const frame = screen.getByTestId('html').children[0] as unknown as Node;
    expect(frame.type).toBe('iframe');
    expect(frame.props.sandbox).toBe('allow-scripts');
    const nonce = /nonce="([0-9a-f]{32})"/.exec(frame.props.srcDoc)![1];
    expect(frame.props.srcDoc).toContain(`script-src ${SCRIPT} 'nonce-${nonce}'`);
    expect(frame.props.srcDoc.match(/<script nonce=/g)).toHaveLength(1);
    expect(listening).toHaveBeenCalledWith('message', expect.any(Function));
  });

  describe.each([
    ['text', (onNavigate: () => void) => <DeviceText html="<p>x</p>" onNavigate={onNavigate} />],
    [
      'scripted',
      (onNavigate: () => void) => (
        <DeviceView html="<p>x</p>" scripts={[SCRIPT]} onNavigate={onNavigate} />
      ),
    ],
  ])('on devices, the %s view', (_view, view) => {
    async function show() {
      const onNavigate = jest.fn();
      await render(view(onNavigate));
      const props = mockDevice.props!;
      return {
        check: props.onShouldStartLoadWithRequest as LoadCheck,
        tap: () => act(() => (props.onTouchStart as () => void)()),
        handed: () => onNavigate.mock.calls.map(([address]) => address),
      };
    }

    it.each([
      [
        'a tapped link to a path, handing it on',
        '/pages/help/returns',
        true,
        true,
        ['/pages/help/returns'],
      ],
      [
        'a tapped link to the web, handing it on',
        'https://elsewhere.example/',
        true,
        true,
        ['https://elsewhere.example/'],
      ],
      [
        'a link the page follows on its own, handing nothing on',
        'https://elsewhere.example/',
        true,
        false,
        [],
      ],
      [
        'a frame inside the page after a tap, handing nothing on',
        'https://ads.example/frame',
        false,
        true,
        [],
      ],
    ])('refuses %s', async (_case, url, isTopFrame, tapped, handed) => {
      const view = await show();
      if (tapped) await view.tap();
      expect(view.check({ url, isTopFrame })).toBe(false);
      expect(view.handed()).toEqual(handed);
    });

    it('loads its own page, hands on one navigation a tap, and only right after the tap', async () => {
      const view = await show();
      expect(view.check({ url: 'https://page.invalid/', isTopFrame: true })).toBe(true);
      pinClock(1_000);
      await view.tap();
      view.check({ url: 'https://page.invalid/pages/a', isTopFrame: true });
      view.check({ url: 'https://page.invalid/pages/b', isTopFrame: true });
      await view.tap();
      pinClock(1_000 + TAP_WINDOW_MS + 1);
      view.check({ url: 'https://page.invalid/pages/c', isTopFrame: true });
      expect(view.handed()).toEqual(['/pages/a']);
    });

    it('is locked down and grows no taller than the cap', async () => {
      await show();
      expect(mockDevice.props).toMatchObject({
        allowFileAccess: false,
        setSupportMultipleWindows: false,
      });
      expect(mockDevice.props!.onMessage).toBeUndefined();
      expect(StyleSheet.flatten(mockDevice.props!.style as never)).toMatchObject({
        maxHeight: MAX_HTML_HEIGHT,
      });
    });
  });
});
