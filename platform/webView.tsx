import { useRef, type SyntheticEvent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A load the page is about to start; the app may refuse it. */
export interface WebViewLoadRequest {
  url: string;
  /** False for loads of frames inside the page. */
  isTopFrame: boolean;
}

export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

export type WebViewSource = { uri: string } | { html: string };

/**
 * A web page inside the app, always isolated: it has no bridge to the app, no file access, and
 * loads web, blank and inline pages only. The device version asks before each load; the
 * browser version sees only the end of each load of its frame.
 */
export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Return false to refuse the load. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /**
   * A page leads to the app itself (devices: the app's own scheme; the browser: the app's own
   * origin): the address is handed here instead of showing the app inside the view.
   */
  onAppLink?: (address: string) => void;
  /** Which addresses lead to the app itself; the app knows, the view does not. */
  isAppLink?: (address: string) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /** A touch or mouse press starts on the view. */
  onTouchStart?: () => void;
  /** Pages may open further windows (iOS: the page opens them in place). */
  setSupportMultipleWindows?: boolean;
  /** Android only: the layer the view draws in. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** No background of its own: what is behind shows through. */
  transparent?: boolean;
  testID?: string;
}

// Scripts in an inline page run in an opaque origin; a framed page keeps its own origin unless it
// is the app's, where scripts and same-origin together would let it lift its own sandbox.
function sandboxOf(source: WebViewSource): string {
  if ('html' in source) return 'allow-scripts';
  let sameOrigin = false;
  try {
    sameOrigin = new URL(source.uri).origin === globalThis.location?.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** The address a frame shows, when it is of the app's own origin (another origin cannot be read). */
function ownOriginAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * True inside a frame of the app's own page: there the app must not start, since the page that
 * framed it takes the address over (a payment return met in the web screen).
 */
export function isInsideOwnWebView(): boolean {
  try {
    const { parent } = globalThis as unknown as Window;
    return (
      !!parent && parent !== (globalThis as unknown) && parent.location.origin === location.origin
    );
  } catch {
    return false;
  }
}

export function WebView({
  source,
  style,
  onAppLink,
  isAppLink,
  onNavigationStateChange,
  onLoadEnd,
  onTouchStart,
  transparent,
  testID,
}: WebViewProps) {
  const address = 'html' in source ? 'about:srcdoc' : source.uri;
  const handedOver = useRef(false);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const shown = onAppLink ? ownOriginAddress(frame) : undefined;
    if (shown && isAppLink?.(shown)) {
      handedOver.current = true;
      // Ends the app's page in the frame: the router shows the address instead.
      frame.contentWindow?.location.replace('about:blank');
      onAppLink!(shown);
      return;
    }
    if (handedOver.current) return;
    onLoadEnd?.();
    onNavigationStateChange?.({ url: address, loading: false });
  };

  return (
    <View style={style} testID={testID} onTouchStart={onTouchStart}>
      <iframe
        title={testID ?? 'web page'}
        sandbox={sandboxOf(source)}
        referrerPolicy="no-referrer"
        {...('html' in source ? { srcDoc: source.html } : { src: source.uri })}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          background: transparent ? 'transparent' : 'white',
        }}
        onLoad={onLoad}
      />
    </View>
  );
}
