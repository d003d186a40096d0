import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { HtmlWebView } from '@/platform/htmlView';
import tw from '@/ui/tw';

import { useHtmlNavigation } from './htmlNavigation';
import { makeFinalLink } from './links';
import { Markdown, type MarkdownProps } from './Markdown';

export interface RichTextProps {
  /** The key of the outer view. */
  id?: string;
  text?: string | null;
  fromTab?: string;
  textColor?: string | null;
  textFontSize?: string | null;
  textFontWeight?: string | null;
  textAlignment?: string | null;
  containerClass?: string;
}

/** Any tag makes the text HTML; anything else is markdown. */
export const isHtml = (text: string): boolean => /<[^>]*>/.test(text.trim());

const PAGE_CSS =
  '* { font-family: sans-serif; font-size: 14px; -webkit-user-select: none; user-select: none; }';

function bodyStyleOf(colour?: string | null, size?: string | null, weight?: string | null) {
  const style: TextStyle = {};
  if (colour) style.color = colour;
  if (size === 'sm') style.fontSize = 12;
  if (size === 'xl') style.fontSize = 20;
  if (weight === 'Thin') style.fontWeight = '300';
  if (weight === 'Bold') style.fontWeight = 'bold';
  return style;
}

function alignmentOf(alignment?: string | null): MarkdownProps['textAlign'] {
  if (alignment === 'Right') return 'right';
  if (alignment === 'Center' || alignment === 'CenterWide') return 'center';
  return undefined;
}

/** Content-service text: HTML in an isolated web view, markdown drawn natively. */
function RichTextView({
  id,
  text,
  fromTab,
  textColor,
  textFontSize,
  textFontWeight,
  textAlignment,
  containerClass,
}: RichTextProps) {
  const router = useRouter();
  const source = text ?? '';
  const html = useMemo(() => isHtml(source), [source]);
  const bodyStyle = useMemo(
    () => bodyStyleOf(textColor, textFontSize, textFontWeight),
    [textColor, textFontSize, textFontWeight],
  );

  const followLink = useCallback(
    (href: string) => router.push(makeFinalLink(href, { fromTab })),
    [router, fromTab],
  );

  const onHtmlNavigate = useHtmlNavigation(fromTab);

  return (
    <View key={id} style={tw.style(containerClass)}>
      {html ? (
        <HtmlWebView
          testID="richTextHtml"
          html={source}
          css={PAGE_CSS}
          onNavigate={onHtmlNavigate}
        />
      ) : (
        <Markdown
          text={source}
          bodyStyle={bodyStyle}
          textAlign={alignmentOf(textAlignment)}
          onLinkPress={followLink}
        />
      )}
    </View>
  );
}

export const RichText = memo(RichTextView);
