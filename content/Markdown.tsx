import { Fragment, memo, useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import tw from '@/ui/tw';

import { parseMarkdown, type Inline } from './markdown';

export interface MarkdownProps {
  text: string;
  /** Colour, size and weight of the body. */
  bodyStyle?: TextStyle;
  /** Alignment of every text group; each then spans the full width. */
  textAlign?: 'left' | 'center' | 'right';
  /** A pressed link; the renderer opens nothing itself. */
  onLinkPress: (href: string) => void;
}

const BODY_SIZE = 14;
const HEADING_SIZES = [24, 20, 18, 16, 15, 14];

function Inlines({ nodes, onLinkPress }: { nodes: Inline[]; onLinkPress: (href: string) => void }) {
  return (
    <>
      {nodes.map((node, index) => {
        switch (node.type) {
          case 'text':
            return <Fragment key={index}>{node.text}</Fragment>;
          case 'strong':
          case 'em':
            return (
              <Text key={index} style={node.type === 'strong' ? tw`font-bold` : tw`italic`}>
                <Inlines nodes={node.children} onLinkPress={onLinkPress} />
              </Text>
            );
          case 'link':
            return (
              <Text
                key={index}
                accessibilityRole="link"
                style={tw`underline`}
                onPress={() => onLinkPress(node.href)}
              >
                <Inlines nodes={node.children} onLinkPress={onLinkPress} />
              </Text>
            );
        }
      })}
    </>
  );
}

function MarkdownView({ text, bodyStyle, textAlign, onLinkPress }: MarkdownProps) {
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  const body: TextStyle = { fontSize: BODY_SIZE, ...bodyStyle };
  const group: TextStyle | undefined = textAlign ? { textAlign, width: '100%' } : undefined;

  return (
    <View testID="markdown">
      {blocks.map((block, index) => {
        if (block.type === 'list') {
          return (
            <View key={index} style={tw`mb-2`}>
              {block.items.map((item, n) => (
                <View key={n} style={tw`flex-row`}>
                  <Text style={[body, tw`mr-2`]}>{block.ordered ? `${n + 1}.` : '\u2022'}</Text>
                  <Text style={[body, tw`flex-1`, group]}>
                    <Inlines nodes={item} onLinkPress={onLinkPress} />
                  </Text>
                </View>
              ))}
            </View>
          );
        }
        const heading =
          block.type === 'heading'
            ? { fontSize: HEADING_SIZES[block.level - 1], fontWeight: 'bold' as const }
            : undefined;
        return (
          <Text
            key={index}
            accessibilityRole={heading ? 'header' : undefined}
            style={[body, heading, tw`mb-2`, group]}
          >
            <Inlines nodes={block.children} onLinkPress={onLinkPress} />
          </Text>
        );
      })}
    </View>
  );
}

export const Markdown = memo(MarkdownView);
