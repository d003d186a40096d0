import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { buildPage, buildScriptedPage } from './htmlViewPage';

/** A web view of an inline HTML page from outside the app. */
export interface HtmlWebViewProps {
  /** The page's body mark-up; none of its scripts run. */
  html: string;
  /** A style sheet for the page. */
  css?: string;
  /**
   * Every navigation the page tries, with its address as written in the page (relative or
   * absolute). Nothing is ever loaded in the view itself.
   */
  onNavigate: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HtmlWebViewComponent = (props: HtmlWebViewProps) => ReactElement;

/**
 * On the web: a sandboxed frame with no scripts, popups, forms or top navigation. It shares the
 * app's origin only so that the app can measure its height and catch its link presses; with
 * scripts off nothing inside can use that.
 */
export const HtmlWebView: HtmlWebViewComponent = ({
  html,
  css = '',
  onNavigate,
  style,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const [generation, setGeneration] = useState(0);
  const navigate = useRef(onNavigate);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    navigate.current = onNavigate;
  }, [onNavigate]);
  useEffect(() => () => observer.current?.disconnect(), []);

  const page = buildPage(html, css);

  const onLoad = useCallback(() => {
    const element = frame.current;
    let doc: Document | null = null;
    try {
      doc =
        element?.contentWindow?.location.href === 'about:srcdoc' ? element.contentDocument : null;
    } catch {
      doc = null;
    }
    if (!doc) {
      // The page went somewhere else on its own (a refresh tag): show it again.
      setGeneration((value) => value + 1);
      return;
    }
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        navigate.current(link.getAttribute('href') ?? '');
      },
      true,
    );
    const measure = () => setHeight(doc.documentElement.scrollHeight);
    measure();
    observer.current?.disconnect();
    observer.current = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer.current?.observe(doc.body);
  }, []);

  return (
    <View style={[{ width: '100%', height }, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        title: 'content',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden' },
      })}
    </View>
  );
};

/** A web view of outside HTML that may run scripts: isolated from the app, never navigated. */
export interface IsolatedHtmlViewProps {
  html: string;
  /** https scripts allowed to load, each placed ahead of the mark-up; no other script runs. */
  scripts: readonly string[];
  css?: string;
  /** Every top-level navigation the page tries, refused first, with its address as written. */
  onNavigate: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type IsolatedHtmlViewComponent = (props: IsolatedHtmlViewProps) => ReactElement;

// Inside the frame: reports the page's height and hands link presses to the app.
const FRAME_HELPER = `(function () {
  function send(message) { parent.postMessage(message, '*'); }
  function measure() { send({ kind: 'height', value: document.documentElement.scrollHeight }); }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    send({ kind: 'navigate', href: link.getAttribute('href') || '' });
  }, true);
  addEventListener('load', measure);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(measure).observe(document.documentElement);
  measure();
})();`;

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * On the web: a frame sandboxed with scripts but without the app's origin, popups, forms or top
 * navigation; it reaches the app only by messages, which are read for a height and a link.
 */
export const IsolatedHtmlView: IsolatedHtmlViewComponent = ({
  html,
  scripts,
  css = '',
  onNavigate,
  style,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const navigate = useRef(onNavigate);
  useEffect(() => {
    navigate.current = onNavigate;
  }, [onNavigate]);

  const [nonce] = useState(randomNonce);
  const page = useMemo(
    () =>
      buildScriptedPage(html, css, scripts, nonce).replace(
        '</head>',
        `<script nonce="${nonce}">${FRAME_HELPER}</script></head>`,
      ),
    [html, css, scripts, nonce],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as { kind?: unknown; value?: unknown; href?: unknown };
      if (message?.kind === 'height' && typeof message.value === 'number') {
        setHeight(Math.max(0, Math.min(message.value, 100_000)));
      } else if (message?.kind === 'navigate' && typeof message.href === 'string') {
        navigate.current(message.href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[{ width: '100%', height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'content',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden' },
      })}
    </View>
  );
};
