import { Kind, visit, type DocumentNode } from 'graphql';

import * as operations from './operations';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

function fragmentUse(document: DocumentNode) {
  const defined: string[] = [];
  const spread = new Set<string>();
  visit(document, {
    FragmentDefinition: (node) => void defined.push(node.name.value),
    FragmentSpread: (node) => void spread.add(node.name.value),
  });
  return { defined, spread };
}

const documents = Object.entries(operations).filter(([, value]) => isDocument(value));

describe('content documents', () => {
  it.each(documents as [string, DocumentNode][])(
    '%s carries every fragment it spreads, once, and no other',
    (_, document) => {
      const { defined, spread } = fragmentUse(document);
      expect(new Set(defined).size).toBe(defined.length);
      expect(new Set(defined)).toEqual(spread);
    },
  );
});
