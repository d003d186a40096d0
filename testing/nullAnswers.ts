import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  getNamedType,
  isAbstractType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  parse,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

const root = path.resolve(__dirname, '..');

/** One operation the app sends, with the schema of the service it goes to. */
export interface AppOperation {
  /** `<service folder>/<file>.graphql#<operation name>`: two files may share a name. */
  key: string;
  name: string;
  schema: GraphQLSchema;
  operation: OperationDefinitionNode;
  fragments: Map<string, FragmentDefinitionNode>;
}

const schemaFile = (folder: string) =>
  path.join(
    root,
    'sandbox/schema',
    `${folder.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.graphql`,
  );

/** Every operation in services/<service>/*.graphql, with its folder's fragments. */
export function appOperations(): AppOperation[] {
  const services = path.join(root, 'services');
  return readdirSync(services, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name: folder }) => {
      const files = readdirSync(path.join(services, folder)).filter((file) =>
        file.endsWith('.graphql'),
      );
      if (files.length === 0) return [];
      const schema = buildSchema(readFileSync(schemaFile(folder), 'utf8'));
      const documents = files.map(
        (file) => [file, parse(readFileSync(path.join(services, folder, file), 'utf8'))] as const,
      );
      const fragments = new Map<string, FragmentDefinitionNode>();
      for (const [, document] of documents)
        for (const definition of document.definitions)
          if (definition.kind === Kind.FRAGMENT_DEFINITION)
            fragments.set(definition.name.value, definition);
      return documents.flatMap(([file, document]) =>
        document.definitions
          .filter((definition) => definition.kind === Kind.OPERATION_DEFINITION)
          .map((operation) => ({
            key: `${folder}/${file}#${operation.name!.value}`,
            name: operation.name!.value,
            schema,
            operation,
            fragments,
          })),
      );
    });
}

type Path = (string | number)[];

/** A full answer of synthetic values, and every path where the schema allows a null. */
export interface NullableAnswer {
  data: Record<string, unknown>;
  nullablePaths: Path[];
}

/**
 * The field definitions of every field in the operation and its fragments, found with the
 * schema's TypeInfo: how each is typed, so that the answer can be built from the selections.
 */
function fieldDefinitions(
  schema: GraphQLSchema,
  document: DocumentNode,
): Map<FieldNode, GraphQLField<unknown, unknown>> {
  const definitions = new Map<FieldNode, GraphQLField<unknown, unknown>>();
  const typeInfo = new TypeInfo(schema);
  visit(
    document,
    visitWithTypeInfo(typeInfo, {
      Field(node) {
        const definition = typeInfo.getFieldDef();
        if (definition) definitions.set(node, definition);
      },
    }),
  );
  return definitions;
}

const isJsonText = (field: GraphQLField<unknown, unknown>) =>
  /JSON text/.test(field.description ?? '');

/**
 * A full answer to the operation (every selected field set, a list of two entries, one entry
 * per type a selection names in a list of several kinds) and the paths of its nullable fields
 * and nullable list entries.
 */
export function nullableAnswer({ schema, operation, fragments }: AppOperation): NullableAnswer {
  const document: DocumentNode = {
    kind: Kind.DOCUMENT,
    definitions: [operation, ...fragments.values()],
  };
  const definitions = fieldDefinitions(schema, document);
  const nullablePaths: Path[] = [];

  const conditionsOf = (set: SelectionSetNode, into = new Set<string>()): Set<string> => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        if (selection.typeCondition) into.add(selection.typeCondition.name.value);
        conditionsOf(selection.selectionSet, into);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) {
          into.add(fragment.typeCondition.name.value);
          conditionsOf(fragment.selectionSet, into);
        }
      }
    }
    return into;
  };

  const applies = (condition: string | undefined, type: GraphQLObjectType) => {
    if (!condition || condition === type.name) return true;
    const named = schema.getType(condition);
    return !!named && isAbstractType(named) && schema.isSubType(named, type);
  };

  const fieldsOf = (set: SelectionSetNode, type: GraphQLObjectType, into: FieldNode[] = []) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) into.push(selection);
      else if (selection.kind === Kind.INLINE_FRAGMENT) {
        if (applies(selection.typeCondition?.name.value, type))
          fieldsOf(selection.selectionSet, type, into);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && applies(fragment.typeCondition.name.value, type))
          fieldsOf(fragment.selectionSet, type, into);
      }
    }
    return into;
  };

  const objectTypesFor = (type: GraphQLOutputType, set: SelectionSetNode): GraphQLObjectType[] => {
    const named = getNamedType(type);
    if (isObjectType(named)) return [named];
    if (!isAbstractType(named)) return [];
    const possible = schema.getPossibleTypes(named);
    const selected = possible.filter((candidate) => conditionsOf(set).has(candidate.name));
    return selected.length > 0 ? [...selected] : [possible[0]];
  };

  const leaf = (field: GraphQLField<unknown, unknown>, alias: string, type: GraphQLOutputType) => {
    const named = getNamedType(type);
    if (isEnumType(named)) return named.getValues()[0].value;
    switch (named.name) {
      case 'Int':
        return 2;
      case 'Float':
        return 2.5;
      case 'Boolean':
        return true;
      case 'ID':
        return `${alias}-1`;
      case 'String':
        return isJsonText(field) ? '{}' : `${alias} 1`;
      default:
        return {};
    }
  };

  const object = (
    type: GraphQLObjectType,
    set: SelectionSetNode,
    at: Path,
  ): Record<string, unknown> => {
    const record: Record<string, unknown> = { __typename: type.name };
    for (const node of fieldsOf(set, type)) {
      const key = node.alias?.value ?? node.name.value;
      if (node.name.value === '__typename') continue;
      const field = definitions.get(node) ?? type.getFields()[node.name.value];
      record[key] = value(field, key, field.type, node.selectionSet, [...at, key], true);
    }
    return record;
  };

  // `counted`: whether the paths in this value are counted (those of a list's first entry are;
  // its copy would only repeat them). `kind`: the entry's type in a list of several kinds.
  const value = (
    field: GraphQLField<unknown, unknown>,
    alias: string,
    type: GraphQLOutputType,
    set: SelectionSetNode | undefined,
    at: Path,
    counted: boolean,
    kind?: GraphQLObjectType,
  ): unknown => {
    if (counted && !isNonNullType(type)) nullablePaths.push(at);
    const inner = isNonNullType(type) ? type.ofType : type;
    if (isListType(inner)) {
      const entryType = inner.ofType as GraphQLOutputType;
      const kinds = set ? objectTypesFor(entryType, set) : [];
      const several = kinds.length > 1;
      return Array.from({ length: several ? kinds.length : 2 }, (_, index) =>
        value(
          field,
          alias,
          entryType,
          set,
          [...at, index],
          counted && (several || index === 0),
          several ? kinds[index] : undefined,
        ),
      );
    }
    if (!set) return leaf(field, alias, inner);
    return object(kind ?? objectTypesFor(inner, set)[0], set, at);
  };

  const rootType =
    operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  if (!rootType)
    throw new Error(`${operation.name?.value}: the schema has no ${operation.operation}`);
  return { data: object(rootType, operation.selectionSet, []), nullablePaths };
}

/** A copy of the answer with a null at the path. */
export function withNullAt<T>(data: T, at: Path): T {
  const copy = structuredClone(data);
  let holder: Record<string | number, unknown> = copy as Record<string, unknown>;
  for (const key of at.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  holder[at[at.length - 1]] = null;
  return copy;
}

export const pathText = (at: Path) =>
  at.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');

/** A crash on the answer's shape, however the service wrapped it; not a failure it reports. */
export function crashIn(error: unknown): Error | undefined {
  for (let cause = error; cause instanceof Error; cause = cause.cause)
    if (cause instanceof TypeError || cause instanceof RangeError) return cause;
  return error instanceof Error && error.name === 'OperationError' ? undefined : (error as Error);
}

/**
 * Gives `read` the full answer, then each copy with one nullable path null; `read` must not
 * crash on the full one. The crashes found, as "path: message".
 */
export async function crashesOnNulls(
  operation: AppOperation,
  read: (data: Record<string, unknown>) => Promise<unknown>,
): Promise<{ paths: number; crashes: string[] }> {
  const { data, nullablePaths } = nullableAnswer(operation);
  const attempt = async (answer: Record<string, unknown>) => {
    try {
      await read(answer);
      return undefined;
    } catch (error) {
      return crashIn(error);
    }
  };
  const full = await attempt(data);
  if (full) throw new Error(`${operation.key} crashes on its full answer: ${full.message}`);
  const crashes: string[] = [];
  for (const at of nullablePaths) {
    const crash = await attempt(withNullAt(data, at));
    if (crash) crashes.push(`${pathText(at)}: ${crash.message}`);
  }
  return { paths: nullablePaths.length, crashes };
}

/** The operation of that key (`<service folder>/<file>.graphql#<name>`). */
export function appOperation(key: string): AppOperation {
  const operation = appOperations().find((candidate) => candidate.key === key);
  if (!operation) throw new Error(`no operation ${key}`);
  return operation;
}
