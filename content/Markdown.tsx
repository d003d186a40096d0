import MarkdownDisplay, { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageLoadEvent, type TextStyle } from 'react-native';

import { isHttpAddress } from '@/platform/webAddresses';

export interface MarkdownProps {
  text: string;
  /** Colour, size and weight of the body. */
  bodyStyle?: TextStyle;
  /** Alignment of every text group; each then spans the full width. */
  textAlign?: 'left' | 'center' | 'right';
  /** A pressed link; the renderer opens nothing itself. */
  onLinkPress: (href: string) => void;
}

// Mark-up inside markdown stays text: HTML is drawn only by the isolated web view.
const reader = MarkdownIt({ typographer: true, html: false, linkify: false });

/** A picture as wide as the text, at its own aspect once it has loaded. */
function MarkdownImage({ uri, alt }: { uri: string; alt?: string }) {
  const [aspect, setAspect] = useState(16 / 9);
  const onLoad = useCallback((event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? {};
    if (width > 0 && height > 0) setAspect(width / height);
  }, []);
  return (
    <Image
      accessible={Boolean(alt)}
      accessibilityLabel={alt || undefined}
      source={{ uri }}
      onLoad={onLoad}
      style={{ width: '100%', aspectRatio: aspect }}
    />
  );
}

type ImageNode = { key: string; attributes: { src?: string; alt?: string } };

type HeadingNode = { key: string };
type Styles = Record<string, object>;

/** A markdown heading, read as a heading of its level. */
function heading(level: number) {
  return function Heading(
    node: HeadingNode,
    children: ReactNode,
    _parent: unknown,
    styles: Styles,
  ) {
    return (
      <View
        key={node.key}
        accessible
        role="heading"
        aria-level={level}
        style={styles[`_VIEW_SAFE_heading${level}`]}
      >
        {children}
      </View>
    );
  };
}

// Only pictures at web addresses; any other source draws nothing.
const RULES = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((level) => [`heading${level}`, heading(level)])),
  image: (node: ImageNode) => {
    const src = node.attributes.src ?? '';
    return isHttpAddress(src) ? (
      <MarkdownImage key={node.key} uri={src} alt={node.attributes.alt} />
    ) : null;
  },
};

function MarkdownView({ text, bodyStyle, textAlign, onLinkPress }: MarkdownProps) {
  const style = useMemo(
    () =>
      StyleSheet.create({
        body: bodyStyle ?? {},
        textgroup: textAlign ? { textAlign, width: '100%' } : {},
      }),
    [bodyStyle, textAlign],
  );
  const followLink = useCallback(
    (href: string) => {
      onLinkPress(href);
      return false;
    },
    [onLinkPress],
  );
  return (
    <View testID="markdown">
      <MarkdownDisplay markdownit={reader} style={style} onLinkPress={followLink} rules={RULES}>
        {text}
      </MarkdownDisplay>
    </View>
  );
}

export const Markdown = memo(MarkdownView);
