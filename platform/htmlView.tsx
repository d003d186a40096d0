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

import { useTapGate } from '@/core/web/tapGate';

import { buildPage, buildScriptedPage, cappedHeight, scriptedPagePolicy } from './htmlViewPage';

// What the shopper taps to leave a page: links and the areas of image maps.
const LINK = 'a[href], area[href]';

/** A web view of an inline HTML page from outside the app. */
export interface HtmlWebViewProps {
  /** The page's body mark-up; none of its scripts run. */
  html: string;
  /** A style sheet for the page. */
  css?: string;
  /**
   * Every navigation the shopper starts with a tap, with its address as written in the page
   * (relative or absolute). Nothing is ever loaded in the view itself.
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
        const link = (event.target as Element | null)?.closest?.(LINK);
        if (!link) return;
        event.preventDefault();
        navigate.current(link.getAttribute('href') ?? '');
      },
      true,
    );
    const measure = () => setHeight(cappedHeight(doc.documentElement.scrollHeight));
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
  /**
   * A navigation the shopper starts with a tap on the page, once per tap, with its address as
   * written; the page itself never leaves its content.
   */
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
    var link = event.target && event.target.closest && event.target.closest('${LINK}');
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

// A page that keeps leaving its content is not put back again.
const MAX_PUT_BACKS = 3;

/**
 * On the web: a frame sandboxed with scripts but without the app's origin, popups, forms or top
 * navigation; it reaches the app only by messages, read for a height and, right after a tap
 * inside the frame, a link. The frame carries its page's policy as the embedder's: a page it
 * navigates to is refused unless it takes that policy on, so nothing of it runs, and the frame
 * is put back on its content.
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
  const [putBacks, setPutBacks] = useState(0);
  const loads = useRef(0);
  const gate = useTapGate();
  const navigate = useRef(onNavigate);
  useEffect(() => {
    navigate.current = onNavigate;
  }, [onNavigate]);

  const [nonce] = useState(randomNonce);
  const policy = useMemo(() => scriptedPagePolicy(scripts, nonce), [scripts, nonce]);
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
      if (message?.kind === 'height') {
        setHeight(cappedHeight(message.value));
      } else if (message?.kind === 'navigate' && typeof message.href === 'string' && gate.take()) {
        navigate.current(message.href);
      }
    };
    // A tap inside the frame moves the focus into it, so the app's window loses it with the
    // shopper's activation; a page cannot do that by itself.
    const onBlur = () => {
      const element = frame.current;
      if (!element || document.activeElement !== element) return;
      if (navigator.userActivation?.isActive === false) return;
      gate.tap();
      // The focus comes back, so that the next tap into the frame is seen too.
      setTimeout(() => element.blur());
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
    };
  }, [gate]);

  // The first load is the page's own; any later one is the frame leaving it.
  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) return;
    loads.current = 0;
    setPutBacks((count) => count + 1);
  }, []);

  if (putBacks > MAX_PUT_BACKS) {
    return <View style={[{ width: '100%', height: 0 }, style]} testID={testID} />;
  }
  return (
    <View style={[{ width: '100%', height }, style]} testID={testID}>
      {createElement('iframe', {
        key: putBacks,
        ref: frame,
        srcDoc: page,
        csp: policy,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'content',
        scrolling: 'no',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden' },
      })}
    </View>
  );
};
