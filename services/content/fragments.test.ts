import { Kind, visit, type DocumentNode } from 'graphql';

import * as fragments from './fragments';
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

const fieldLists = Object.entries(fragments).filter(([, value]) => isDocument(value));
const documents = Object.entries(operations).filter(([, value]) => isDocument(value));

describe('content documents', () => {
  it.each([...fieldLists, ...documents] as [string, DocumentNode][])(
    '%s carries every fragment it spreads, once, and no other',
    (_, document) => {
      const { defined, spread } = fragmentUse(document);
      // A field list's own fragment stands last; an operation spreads all it carries.
      const own = document.definitions[document.definitions.length - 1];
      const isOperation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
      const ownName =
        !isOperation && own.kind === Kind.FRAGMENT_DEFINITION ? own.name.value : undefined;
      expect(new Set(defined).size).toBe(defined.length);
      expect(new Set(defined.filter((name) => name !== ownName))).toEqual(spread);
    },
  );

  it('has a library of 35 documents, each holding its one fragment', () => {
    const entries = Object.entries(fragments.CONTENT_TYPES);
    expect(entries).toHaveLength(35);
    for (const [name, document] of entries) {
      expect(fragmentUse(document).defined).toEqual([name]);
    }
  });
});
