import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Every drawn node of one of `types` in the tree, outermost first. */
export function nodesOfType(tree: Tree, types: string[]): ReactTestRendererJSON[] {
  if (!tree) return [];
  if (Array.isArray(tree)) return tree.flatMap((node) => nodesOfType(node, types));
  const inner = (tree.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [] : nodesOfType(child, types),
  );
  return types.includes(tree.type) ? [tree, ...inner] : inner;
}

export const drawnNodes = (types: string[]) => nodesOfType(screen.toJSON() as Tree, types);
