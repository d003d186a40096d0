import type { Category } from '@/services/search/types';
import { createCategoryClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';
import { GetCategoryBySlugDocument } from './generated';

export const SERVICE = 'category';

export const GET_CATEGORY_BY_SLUG = GetCategoryBySlugDocument;

/** The category of a slug, or null when the service has none. */
export async function getCategoryBySlug(slug: string): Promise<Category | null> {
  const session = await getOrCreateSession();
  const category = await runOperation<{ categoryBySlug: Category | null }, 'categoryBySlug'>({
    tag: 'getCategoryBySlug',
    prefix: 'Error getCategoryBySlug - ',
    client: createCategoryClient(session),
    query: GET_CATEGORY_BY_SLUG,
    variables: { slug },
    root: 'categoryBySlug',
  });
  return category ?? null;
}
