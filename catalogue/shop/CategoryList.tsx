import { useMemo } from 'react';
import { FlatList } from 'react-native';

import type { NavItem } from '@/services/content/types';

import { leadsSomewhere } from './categories';
import { CategoryListItem } from './CategoryListItem';

const HIDDEN_TITLE = 'Skincare Advisor';
const NO_IDS: readonly string[] = [];

export interface CategoryListProps {
  categories: NavItem[];
  parentIds?: readonly string[];
  uppercase?: boolean;
}

/** One row per node that leads somewhere. */
export function CategoryList({ categories, parentIds = NO_IDS, uppercase }: CategoryListProps) {
  const rows = useMemo(
    () =>
      categories.filter((node) => leadsSomewhere(node) && node.attributes?.title !== HIDDEN_TITLE),
    [categories],
  );
  return (
    <FlatList
      testID="category-list"
      data={rows}
      keyExtractor={(node, index) => node.id ?? `no-id-${index}`}
      initialNumToRender={20}
      renderItem={({ item }) => (
        <CategoryListItem categoryItem={item} parentIds={parentIds} uppercase={uppercase} />
      )}
    />
  );
}
