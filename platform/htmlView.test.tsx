import { render, screen } from '@testing-library/react-native';

import { IsolatedHtmlView as DeviceView } from './htmlView.native';
import { buildScriptedPage } from './htmlViewPage';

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

  it.each([
    ['a link to a path', '/pages/help/returns', true, false, ['/pages/help/returns']],
    [
      'a link to the web',
      'https://elsewhere.example/',
      true,
      false,
      ['https://elsewhere.example/'],
    ],
    ['a frame inside the page', 'https://ads.example/frame', false, false, []],
    ['the first load', 'https://page.invalid/', true, true, []],
  ])('on devices, %s (%s, top frame: %s)', async (_, url, isTopFrame, loads, handed) => {
    const onNavigate = jest.fn();
    await render(<DeviceView html="<p>x</p>" scripts={[]} onNavigate={onNavigate} />);
    const check = mockDevice.props!.onShouldStartLoadWithRequest as LoadCheck;
    expect(check({ url, isTopFrame })).toBe(loads);
    expect(onNavigate.mock.calls.map(([address]) => address)).toEqual(handed);
    expect(mockDevice.props).toMatchObject({
      allowFileAccess: false,
      setSupportMultipleWindows: false,
    });
    expect(mockDevice.props!.onMessage).toBeUndefined();
  });
});
