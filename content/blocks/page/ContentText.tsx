import { memo } from 'react';

import { RichText } from '../../RichText';
import type { TextBlock } from '@/services/content/types';
import { ContentContainer } from '../frame/ContentContainer';

/** Markdown or HTML text inside its container, in the container's colour. */
export const ContentText = memo(function ContentText({
  content,
  fromTab,
}: {
  content: TextBlock;
  fromTab?: string;
}) {
  return (
    <ContentContainer container={content.container}>
      <RichText
        text={content.markdown}
        fromTab={fromTab}
        textColor={content.container?.color}
        textAlignment={content.textAlign}
        textFontSize={content.fontSize}
        textFontWeight={content.fontWeight}
        containerClass="px-4"
      />
    </ContentContainer>
  );
});
