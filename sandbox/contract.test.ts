/**
 * Contract test: every GraphQL document of the app validates against its service's schema in
 * sandbox/schema/, so a misspelt field or argument fails CI.
 *
 * Convention for the app's documents (see sandbox/README.md):
 * - GraphQL documents live in the modules of services/ (each folder one service) and in modules
 *   named `operations.ts` (anywhere outside node_modules and sandbox/). Every exported DocumentNode (e.g. made with `gql`) is checked; so is every exported
 *   string that holds GraphQL text (a fragment kept as text).
 * - A module of services/<folder>/ sends its documents to that service. Elsewhere the module
 *   says which service its documents go to:
 *     export const SERVICE = 'cart';
 *   or, when one module spans several services, by export name:
 *     export const SERVICES = { GetProductBySlug: 'product', GetRecentlyViewed: 'search' };
 *   (SERVICES wins over SERVICE for the names it lists.)
 * - Without either, the service is taken from the document's root fields; a document whose root
 *   fields no single service has fails and asks for SERVICE.
 * - A document that holds only fragments is checked for its fields alone; the fragments it spreads
 *   are checked where an operation carries them.
 * The local gateway's sample documents (sandbox/services/documents/*.documents.ts), kept for
 * operations the app does not send yet, follow the same convention and are checked too.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';
import {
  buildSchema,
  KnownFragmentNamesRule,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationTypeNode,
} from 'graphql';

import { SERVICE_NAMES, schemaText, type ServiceName } from './services';

const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', '.expo', 'dist', 'sandbox', 'e2e', 'coverage']);

function findModules(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIP.has(entry.name) && !entry.name.startsWith('.'))
        findModules(join(dir, entry.name), found);
    } else if (/^operations\.tsx?$/.test(entry.name) || isServiceModule(dir, entry.name)) {
      found.push(join(dir, entry.name));
    }
  }
  return found;
}

function isServiceModule(dir: string, name: string): boolean {
  return (
    relative(ROOT, dir).split('/')[0] === 'services' &&
    /^[a-z]\w*\.ts$/.test(name) &&
    !name.endsWith('.test.ts')
  );
}

const sampleDir = join(__dirname, 'services', 'documents');
const modules = [
  ...findModules(ROOT),
  ...readdirSync(sampleDir)
    .filter((name) => name.endsWith('.documents.ts'))
    .map((name) => join(sampleDir, name)),
].sort();

const schemas = Object.fromEntries(
  SERVICE_NAMES.map((name) => [name, buildSchema(schemaText(name))]),
) as Record<ServiceName, GraphQLSchema>;

const fragmentRules = specifiedRules.filter(
  (rule) => rule !== NoUnusedFragmentsRule && rule !== KnownFragmentNamesRule,
);

function asDocument(value: unknown): DocumentNode | undefined {
  if (value && typeof value === 'object' && (value as DocumentNode).kind === Kind.DOCUMENT) {
    return value as DocumentNode;
  }
  if (typeof value === 'string' && /^\s*(query|mutation|subscription|fragment)\b/.test(value)) {
    try {
      return parse(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function rootFields(document: DocumentNode): { operation: OperationTypeNode; field: string }[] {
  return document.definitions.flatMap((d) =>
    d.kind === Kind.OPERATION_DEFINITION
      ? d.selectionSet.selections.flatMap((s) =>
          s.kind === Kind.FIELD && s.name.value !== '__typename'
            ? [{ operation: d.operation, field: s.name.value }]
            : [],
        )
      : [],
  );
}

/** The services whose root types hold every root field (or every fragment's type). */
function candidateServices(document: DocumentNode): ServiceName[] {
  const fields = rootFields(document);
  const typeNames = document.definitions.flatMap((d) =>
    d.kind === Kind.FRAGMENT_DEFINITION ? [d.typeCondition.name.value] : [],
  );
  return SERVICE_NAMES.filter((name) => {
    const schema = schemas[name];
    if (fields.length > 0) {
      return fields.every(({ operation, field }) => {
        const root = schema.getRootType(operation);
        return Boolean(root?.getFields()[field]);
      });
    }
    return typeNames.every((t) => schema.getType(t));
  });
}

export function validateDocument(document: DocumentNode, service: ServiceName): string[] {
  const hasOperation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  return validate(schemas[service], document, hasOperation ? specifiedRules : fragmentRules).map(
    (e) => e.message,
  );
}

interface Case {
  module: string;
  name: string;
  document: DocumentNode;
  service: string | undefined;
}

/** A module of services/<folder>/ talks to the service of that name (loyaltyClub: loyalty-club). */
function serviceOfFolder(path: string): string | undefined {
  const [top, folder] = path.split('/');
  if (top !== 'services') return undefined;
  const name = folder.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return (SERVICE_NAMES as readonly string[]).includes(name) ? name : undefined;
}

function casesOf(path: string): Case[] {
  const exports = require(path) as Record<string, unknown>;
  const byName = (exports.SERVICES ?? {}) as Record<string, string>;
  const moduleService =
    typeof exports.SERVICE === 'string' ? exports.SERVICE : serviceOfFolder(relative(ROOT, path));
  return Object.entries(exports).flatMap(([name, value]) => {
    const document = asDocument(value);
    if (!document) return [];
    return [
      { module: relative(ROOT, path), name, document, service: byName[name] ?? moduleService },
    ];
  });
}

const cases = modules.flatMap(casesOf);

describe('documents of the app against the service schemas', () => {
  it('finds documents to check in every app module and every sample module', () => {
    expect(cases.length).toBeGreaterThan(0);
    const checked = new Set(cases.map((c) => c.module));
    const mustHold = modules.filter((path) => /operations\.tsx?$/.test(path));
    expect(mustHold.map((path) => relative(ROOT, path)).filter((m) => !checked.has(m))).toEqual([]);
  });

  it.each(cases.map((c) => [`${c.module} ${c.name}`, c] as const))('%s', (_label, c) => {
    let service = c.service as ServiceName | undefined;
    if (service !== undefined) {
      expect(SERVICE_NAMES).toContain(service);
    } else {
      const candidates = candidateServices(c.document);
      if (candidates.length !== 1) {
        throw new Error(
          `${c.module} ${c.name}: cannot tell its service (${candidates.join(', ') || 'none has its root fields'}); export SERVICE or SERVICES`,
        );
      }
      service = candidates[0];
    }
    expect(validateDocument(c.document, service)).toEqual([]);
  });
});

describe('the contract check itself', () => {
  const sample = parse(`query GetCategoryBySlug($slug: String!) {
    categoryBySlug(locale: en, slug: $slug) { name id breadcrumbs { name } }
  }`);

  it('accepts a document that matches its schema', () => {
    expect(validateDocument(sample, 'category')).toEqual([]);
  });

  it.each([
    [
      'a misspelt field',
      'String!',
      'categoryBySlug(locale: en, slug: $slug) { nmae id }',
      'Cannot query field "nmae"',
    ],
    [
      'an unknown argument',
      'String!',
      'categoryBySlug(locale: en, slugg: $slug) { name }',
      'Unknown argument "slugg"',
    ],
    [
      'a root field of another service',
      'String!',
      'productBySlug(slug: $slug) { name }',
      'Cannot query field "productBySlug"',
    ],
    [
      'a wrongly typed variable',
      'ID!',
      'categoryBySlug(locale: en, slug: $slug) { name }',
      'type "ID!" used in position expecting type "String"',
    ],
  ])('rejects %s', (_label, type, body, message) => {
    const document = parse(`query Wrong($slug: ${type}) { ${body} }`);
    expect(validateDocument(document, 'category').join('\n')).toContain(message);
  });

  it('cannot place a document of unknown service', () => {
    const document = parse('query Wrong { noSuchField }');
    expect(candidateServices(document)).toEqual([]);
  });
});
