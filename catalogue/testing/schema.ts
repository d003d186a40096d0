import { buildSchema, validate, type DocumentNode } from 'graphql';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The validation errors of a document against the local gateway's schema of its service. */
export function schemaErrors(service: string, document: DocumentNode): string[] {
  const path = join(__dirname, '../../sandbox/schema', `${service}.graphql`);
  return validate(buildSchema(readFileSync(path, 'utf8')), document).map((e) => e.message);
}
