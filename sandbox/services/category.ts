/*
 * Answers a category lookup by slug from the store, with null for an unknown slug and the node's
 * path as breadcrumbs.
 */
import type { Resolver } from './common';
import { getStore } from './store';

const categoryBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }) => {
  const node = getStore().categoriesBySlug.get(slug ?? '');
  if (!node) return null;
  return { id: node.id, name: node.name, slug: node.slug, breadcrumbs: node.path };
};

export const categoryResolvers = { Query: { categoryBySlug } };
