import type { NavItem } from '@/services/content/types';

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

const paramText = (categoriesIds: string | string[] | undefined) =>
  (Array.isArray(categoriesIds) ? categoriesIds[0] : categoriesIds) ?? '';

/**
 * The route parameter "a-b-c" as its ids; no parameter gives none. Ids may hold "-" themselves,
 * so the text is read along the tree: at each level the node whose id starts the rest is taken.
 * Text that leads off the tree is split at every "-".
 */
export function idsOf(categories: NavItem[], categoriesIds: string | string[] | undefined) {
  const text = paramText(categoriesIds);
  if (!text) return [];
  const walk = (level: NavItem[], rest: string): string[] | undefined => {
    const candidates = level
      .filter(({ id }) => id && (rest === id || rest.startsWith(`${id}-`)))
      .sort((a, b) => (b.id ?? '').length - (a.id ?? '').length);
    for (const node of candidates) {
      const id = node.id!;
      if (rest === id) return [id];
      const deeper = walk(childrenOf(node), rest.slice(id.length + 1));
      if (deeper) return [id, ...deeper];
    }
    return undefined;
  };
  return walk(categories, text) ?? text.split('-');
}

/**
 * Flat when the first branch goes two levels further down; else sectioned. A list of leaves is
 * flat too: as sections without rows it would show nothing.
 */
export const isFlatMenu = (list: NavItem[]) =>
  hasChildren(childrenOf(list[0])[0]) || !list.some(hasChildren);

export { childrenOf };
