import {
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

type Fragments = Map<string, FragmentDefinitionNode>;

function collectFields(
  set: SelectionSetNode,
  typename: string,
  fragments: Fragments,
  into = new Map<string, FieldNode[]>(),
): Map<string, FieldNode[]> {
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.name.value;
      into.set(name, [...(into.get(name) ?? []), selection]);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const condition = selection.typeCondition?.name.value;
      if (!condition || condition === typename) {
        collectFields(selection.selectionSet, typename, fragments, into);
      }
    } else {
      const fragment = fragments.get(selection.name.value);
      if (fragment && fragment.typeCondition.name.value === typename) {
        collectFields(fragment.selectionSet, typename, fragments, into);
      }
    }
  }
  return into;
}

function merged(fields: FieldNode[]): SelectionSetNode | undefined {
  const sets = fields.flatMap((field) => (field.selectionSet ? [field.selectionSet] : []));
  if (sets.length === 0) return undefined;
  return { kind: Kind.SELECTION_SET, selections: sets.flatMap((set) => set.selections) };
}

/**
 * Where a stored record differs from what the operation's root field selects: a selected field
 * missing, a field that is not selected, or an object without `__typename`. Fields are keyed by
 * their schema names (aliases are the client's business); type conditions are matched against
 * `__typename`, as the gateway would resolve them.
 */
export function selectionShapeErrors(
  document: DocumentNode,
  rootField: string,
  value: unknown,
): string[] {
  const fragments: Fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const errors: string[] = [];

  const check = (item: unknown, set: SelectionSetNode, path: string): void => {
    if (item === null || item === undefined) return;
    if (Array.isArray(item)) {
      item.forEach((entry, i) => check(entry, set, `${path}[${i}]`));
      return;
    }
    if (typeof item !== 'object') {
      errors.push(`${path}: a ${typeof item} where an object is selected`);
      return;
    }
    const record = item as Record<string, unknown>;
    const typename = record.__typename;
    if (typeof typename !== 'string') {
      errors.push(`${path}: no __typename`);
      return;
    }
    const fields = collectFields(set, typename, fragments);
    for (const [name, nodes] of fields) {
      if (name === '__typename') continue;
      if (!(name in record)) {
        errors.push(`${path}.${name}: missing on ${typename}`);
        continue;
      }
      const inner = merged(nodes);
      if (inner) check(record[name], inner, `${path}.${name}`);
      else if (
        record[name] !== null &&
        typeof record[name] === 'object' &&
        !Array.isArray(record[name])
      ) {
        errors.push(`${path}.${name}: an object where a value is selected`);
      }
    }
    for (const name of Object.keys(record)) {
      if (name !== '__typename' && !fields.has(name)) {
        errors.push(`${path}.${name}: not selected on ${typename}`);
      }
    }
  };

  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const root =
    operation && 'selectionSet' in operation
      ? collectFields(operation.selectionSet, 'Query', fragments).get(rootField)
      : undefined;
  const set = root && merged(root);
  if (!set) return [`the document selects no ${rootField}`];
  check(value, set, rootField);
  return errors;
}
