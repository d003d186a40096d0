import { useLocalSearchParams } from 'expo-router';
import { useContext, useMemo } from 'react';

import { ContentContext } from '@/services/content/ContentContext';

import { findTopCategoryById, idsOf } from './categories';
import { CategoryMenu } from './CategoryMenu';

/** The menu of a top-level category. */
export function CategoryMenu1Page() {
  const { categoriesIds } = useLocalSearchParams<{ categoriesIds?: string }>();
  const { categories } = useContext(ContentContext);
  const topId = idsOf(categories, categoriesIds)[0];
  const parentIds = useMemo(() => (topId === undefined ? [] : [topId]), [topId]);
  return <CategoryMenu category={findTopCategoryById(categories, topId)} parentIds={parentIds} />;
}
