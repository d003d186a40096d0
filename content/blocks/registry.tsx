import type { ComponentType } from 'react';

import type { ContentBlock, Maybe } from '@/services/content/types';
import { ContentComponentWrapper } from './frame/ContentComponentWrapper';

const PREFIX = 'ComponentComponents';

// Each block component takes its own record; the registry hands it the block it matched.
type BlockComponent = ComponentType<{ content: any; fromTab?: string }>;

export interface RegistryEntry {
  /** Absent until the block is built: the kind then draws nothing. */
  component?: BlockComponent;
  /** The wrapper takes the block's `container.backgroundColor`. */
  background?: boolean;
  /** The block gets the screen's `fromTab`. */
  fromTab?: boolean;
  /** Drawn without the wrapper's spacing. */
  bare?: boolean;
}

/** By block kind: the part of `__typename` after "ComponentComponents". */
export type BlockRegistry = Readonly<Record<string, RegistryEntry>>;

export function blockKind(block: Maybe<ContentBlock>): string | undefined {
  const typename = block?.__typename;
  return typename?.startsWith(PREFIX) ? typename.slice(PREFIX.length) : undefined;
}

/** One block as its registry says; a null entry or a kind without component draws nothing. */
export function ContentBlockRow({
  block,
  registry,
  fromTab,
}: {
  block: Maybe<ContentBlock>;
  registry: BlockRegistry;
  fromTab: string;
}) {
  const kind = blockKind(block);
  const entry = kind ? registry[kind] : undefined;
  const Component = entry?.component;
  if (!block || !Component) return null;
  const drawn = <Component content={block} fromTab={entry.fromTab ? fromTab : undefined} />;
  if (entry.bare) return drawn;
  const container = (block as { container?: Maybe<{ backgroundColor?: Maybe<string> }> }).container;
  return (
    <ContentComponentWrapper
      backgroundColor={entry.background ? container?.backgroundColor : undefined}
    >
      {drawn}
    </ContentComponentWrapper>
  );
}
