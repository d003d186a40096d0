import type { NavItem } from '@/services/content/types';

import { findCategoryByIds, idsOf } from './categories';

const node = (id: string, children: NavItem[] = []): NavItem => ({
  id,
  attributes: { title: id, url: null, children: { data: children } },
});

const tree = [
  node('cat-1', [node('cat-1-2', [node('7')]), node('cat-1')]),
  node('cat', [node('1')]),
  node('9'),
];

describe('idsOf', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['9', ['9']],
    ['cat-1', ['cat-1']],
    ['cat-1-cat-1-2', ['cat-1', 'cat-1-2']],
    ['cat-1-cat-1-2-7', ['cat-1', 'cat-1-2', '7']],
    ['cat-1-cat-1', ['cat-1', 'cat-1']],
    // Off the tree: split at every "-".
    ['cat-1-x', ['cat', '1', 'x']],
    ['nothing-here', ['nothing', 'here']],
  ])('reads %p as %p', (text, ids) => {
    expect(idsOf(tree, text)).toEqual(ids);
  });

  it('finds the node of ids read along the tree', () => {
    expect(findCategoryByIds(tree, idsOf(tree, 'cat-1-cat-1-2'))?.id).toBe('cat-1-2');
    expect(findCategoryByIds(tree, idsOf(tree, 'cat-1'))?.id).toBe('cat-1');
    expect(findCategoryByIds(tree, [])).toBeUndefined();
  });
});
