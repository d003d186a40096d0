import { Link } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { makeNavItemLink } from '@/content/links';
import type { NavItem } from '@/services/content/types';
import { Entypo } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export interface CategoryListItemProps {
  categoryItem: NavItem;
  parentIds: readonly string[];
  uppercase?: boolean;
}

/** One menu row: its sub-menu when it has children, else its content link. */
export const CategoryListItem = memo(function CategoryListItem({
  categoryItem,
  parentIds,
  uppercase = false,
}: CategoryListItemProps) {
  const route = useMemo(() => makeNavItemLink(categoryItem, parentIds), [categoryItem, parentIds]);
  const title = categoryItem.attributes?.title;
  if (!title) return null;
  return (
    <Link href={route} asChild>
      <Pressable
        testID={`category-${categoryItem.id ?? ''}`}
        style={tw`w-full flex-row items-center justify-between border-b border-gray-200 bg-white px-4 py-4`}
      >
        <Text>{uppercase ? title.toUpperCase() : title}</Text>
        <Entypo name="chevron-small-right" size={24} color="black" />
      </Pressable>
    </Link>
  );
});
