import { useMemo } from 'react';
import { SectionList } from 'react-native';

import type { NavItem } from '@/services/content/types';

import { childrenOf, hasChildren, leadsSomewhere } from './categories';
import { CategoryListItem } from './CategoryListItem';
import { SectionHeader } from './SectionHeader';

const NO_IDS: readonly string[] = [];

export interface CategorySectionedListProps {
  categories: NavItem[];
  parentIds?: readonly string[];
}

/** A section per node with its children as rows; headers stay pinned while their section scrolls. */
export function CategorySectionedList({
  categories,
  parentIds = NO_IDS,
}: CategorySectionedListProps) {
  const sections = useMemo(
    () =>
      categories.flatMap((node, index) =>
        hasChildren(node)
          ? [
              {
                key: node.id ?? `no-id-${index}`,
                title: node.attributes?.title ?? '',
                // A row's path runs through its section, so a row with children opens a real menu.
                rowParentIds: [...parentIds, node.id ?? ''],
                data: childrenOf(node).filter(leadsSomewhere),
              },
            ]
          : [],
      ),
    [categories, parentIds],
  );
  return (
    <SectionList
      testID="category-sectioned-list"
      sections={sections}
      stickySectionHeadersEnabled
      initialNumToRender={20}
      keyExtractor={(node, index) => node.id ?? `no-id-${index}`}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item, section }) => (
        <CategoryListItem categoryItem={item} parentIds={section.rowParentIds} />
      )}
    />
  );
}
