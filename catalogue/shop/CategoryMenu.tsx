import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import type { NavItem } from '@/services/content/types';

import { childrenOf, isFlatMenu } from './categories';
import { CategoryList } from './CategoryList';
import { CategorySectionedList } from './CategorySectionedList';

/** A menu screen: the found node's title in the header, its children flat or in sections. */
export function CategoryMenu({
  category,
  parentIds,
}: {
  category: NavItem | undefined;
  parentIds: readonly string[];
}) {
  const navigation = useNavigation();
  const title = category?.attributes?.title ?? '';
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const list = childrenOf(category);
  if (list.length === 0) return null;
  return isFlatMenu(list) ? (
    <CategoryList categories={list} parentIds={parentIds} />
  ) : (
    <CategorySectionedList categories={list} parentIds={parentIds} />
  );
}
