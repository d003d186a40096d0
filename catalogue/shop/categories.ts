import type { NavItem } from '@/content/types';

const childrenOf = (node: NavItem | undefined): NavItem[] => node?.attributes?.children?.data ?? [];

export const hasChildren = (node: NavItem | undefined) => childrenOf(node).length > 0;

/** A node with neither a link nor children leads nowhere and gets no row. */
export const leadsSomewhere = (node: NavItem) => Boolean(node.attributes?.url) || hasChildren(node);

export function findTopCategoryById(categories: NavItem[], id: string | undefined) {
  return categories.find((node) => node.id === id);
}

/** The node reached by walking the ids from the top, or none. */
export function findCategoryByIds(categories: NavItem[], ids: string[]): NavItem | undefined {
  let level = categories;
  let found: NavItem | undefined;
  for (const id of ids) {
    found = level.find((node) => node.id === id);
    if (!found) return undefined;
    level = childrenOf(found);
  }
  return found;
}

/** The route parameter "a-b-c" as its ids; no parameter gives none. */
export const idsOf = (categoriesIds: string | string[] | undefined): string[] => {
  const text = Array.isArray(categoriesIds) ? categoriesIds[0] : categoriesIds;
  return text ? text.split('-') : [];
};

/**
 * Flat when the first branch goes two levels further down; else sectioned. A list of leaves is
 * flat too: as sections without rows it would show nothing.
 */
export const isFlatMenu = (list: NavItem[]) =>
  hasChildren(childrenOf(list[0])[0]) || !list.some(hasChildren);

export { childrenOf };
