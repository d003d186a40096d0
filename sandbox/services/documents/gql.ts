import { parse, print, type DocumentNode } from 'graphql';

/** Parses a document; interpolated values are fragments, as text or as the app's documents. */
export function gql(
  strings: TemplateStringsArray,
  ...values: (string | DocumentNode)[]
): DocumentNode {
  const texts = values.map((value) => (typeof value === 'string' ? value : print(value)));
  return parse(String.raw({ raw: strings }, ...texts));
}
