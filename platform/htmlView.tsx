import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { buildPage } from './htmlViewPage';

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
