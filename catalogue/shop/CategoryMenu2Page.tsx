import { useLocalSearchParams } from 'expo-router';
import { useContext, useMemo } from 'react';

import { ContentContext } from '@/services/content/ContentContext';

import { findCategoryByIds, idsOf } from './categories';
import { CategoryMenu } from './CategoryMenu';

/** The menu of the node at the end of the route's path of ids. */
export function CategoryMenu2Page() {
  const { categoriesIds } = useLocalSearchParams<{ categoriesIds?: string }>();
  const { categories } = useContext(ContentContext);
  const key = Array.isArray(categoriesIds) ? categoriesIds[0] : categoriesIds;
  const ids = useMemo(() => idsOf(categories, key), [categories, key]);
  return <CategoryMenu category={findCategoryByIds(categories, ids)} parentIds={ids} />;
}
