import { parse, type DocumentNode } from 'graphql';

/** Parses a document; interpolated values are fragment texts. */
export function gql(strings: TemplateStringsArray, ...values: string[]): DocumentNode {
  return parse(String.raw({ raw: strings }, ...values));
}
