/*
 * Checks the GraphQL document strings exported by the API barrel against the schema built from
 * schema.graphql. The exports are picked by name and sorted into queries and mutations, and the
 * resulting table drives the parameterised tests. Schema validation comes first; the later tests
 * pin the conventions it does not enforce: names, the single input variable and complete
 * selections. Two recursive helpers walk a record type and its selection side by side and return
 * their differences as text, so a failure shows which field is off.
 */
import {
  getNamedType,
  isObjectType,
  Kind,
  parse,
  validate,
  visit,
  type ASTNode,
  type GraphQLObjectType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import * as api from '../../graphql';
import * as mutations from '../../graphql/mutations';
import * as queries from '../../graphql/queries';
import { buildApiSchema } from './schema';

/**
 * Built once at load and only read by the tests, so all cases can share it.
 */
const schema = buildApiSchema();

/** Every document constant the API's barrel exports: a domain prefix, then a capital letter. */
const DOCUMENT_NAME = /^(n|us|sg|st)[A-Z]/;

/**
 * The values stay `unknown` so that a test can prove they are strings. An export whose name misses
 * the pattern drops out silently, which the fixed count of 43 would reveal.
 */
const exported: [string, unknown][] = Object.entries(api).filter(([name]) =>
  DOCUMENT_NAME.test(name),
);

/**
 * Whatever is not in the queries module counts as a mutation; the counts in the first test (17 +
 * 26 = 43) back that assumption.
 */
const kindOf = (name: string) => (name in queries ? ('query' as const) : ('mutation' as const));

/**
 * The test tables are read while the tests are being registered, so this has to exist before
 * `describe` runs.
 */
const documents = exported.map(([name, text]) => ({
  name,
  text: String(text),
  kind: kindOf(name),
}));

/** Input types that do not follow "operation name + Input". */
const INPUT_TYPE_EXCEPTIONS: Record<string, string> = {
  nRegisterNotificationType: 'NRegisterNotificationInput',
  nDeleteNotificationType: 'NDeleteNotificationInput',
  sgGetGroupById: 'SgGetGroupInputById',
  sgGetThreadById: 'SgGetThreadInputById',
  sgCreateTag: 'SgTagInput',
  sgDeleteTag: 'SgTagInput',
  sgListGroupsByUserId: 'SgListByUserIdInput',
  sgListThreadsByUserId: 'SgListByUserIdInput',
  sgListThreadsWithSuggestionByUserId: 'SgListByUserIdInput',
  sgListGroupMembershipsByGroupId: 'SgListByGroupIdInput',
  sgListThreadsCollectionByGroupId: 'SgListByGroupIdInput',
  sgListThreadsDiscussionByGroupId: 'SgListDiscussionByGroupIdInput',
};

/**
 * Changes the first letter only: `sgGetGroupById` becomes `SgGetGroupById`.
 */
const operationNameOf = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Kinds of node the documents never hold. */
function fragmentsAndDirectives(node: ASTNode): string[] {
  const found: string[] = [];
  // `enter` returns nothing, which tells `visit` to leave the tree as it is and go on into the
  // children, so nested nodes are found too.
  visit(node, {
    enter(visited) {
      if (
        visited.kind === Kind.FRAGMENT_DEFINITION ||
        visited.kind === Kind.FRAGMENT_SPREAD ||
        visited.kind === Kind.INLINE_FRAGMENT ||
        visited.kind === Kind.DIRECTIVE
      ) {
        found.push(visited.kind);
      }
    },
  });
  return found;
}

/**
 * Mutations whose result is not an object type and so takes no selection. A new one has to be
 * listed here, or the record tests below throw for it.
 */
const DELETES = [
  'nDeleteDevice',
  'nDeleteNotificationType',
  'sgDeleteGroupMembership',
  'sgDeleteThread',
  'sgDeleteSuggestion',
  'sgDeleteTag',
  'stDeleteTrainingList',
];

function onlyOperation(text: string): OperationDefinitionNode {
  const ast = parse(text);
  expect(ast.definitions).toHaveLength(1);
  const [definition] = ast.definitions;
  // `expect` does not narrow types, so the throw is what lets the callers use operation fields.
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

/** Field names of the schema type that the selection leaves out, at any depth. */
function missingFields(
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  path = '',
): string[] {
  // Keyed by the schema's field name, not by an alias; selections that are not plain fields are
  // ignored.
  const selected = new Map(
    selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [[s.name.value, s]] : [])),
  );
  return Object.values(type.getFields()).flatMap((field) => {
    const node = selected.get(field.name);
    // A missing field is reported once, without listing the fields beneath it.
    if (!node) return [`${path}${field.name}`];
    // Strips list and non-null wrappers, so `[Item!]!` is treated as `Item`.
    const fieldType = getNamedType(field.type);
    if (!isObjectType(fieldType) || !node.selectionSet) return [];
    // The path grows with each level: `id` left out under `owner` is reported as `owner.id`.
    // Recursion follows the written selection, so it ends even where schema types refer to each
    // other.
    return missingFields(fieldType, node.selectionSet, `${path}${field.name}.`);
  });
}

/** Where a selection differs from its record's field list in the schema (order and extras too). */
function selectionMismatches(
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  path = '',
): string[] {
  // An array rather than a map, because order and repeated fields matter here.
  const fields = selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s] : []));
  const selected = fields.map((f) => f.name.value);
  const expected = Object.keys(type.getFields());
  // For fields `id name` selected as `name id` on a top-level type `Item`, this gives `Item: name
  // id instead of id name`. Deeper levels show their path in place of the type name.
  const own =
    selected.join(' ') === expected.join(' ')
      ? []
      : [`${path || type.name}: ${selected.join(' ')} instead of ${expected.join(' ')}`];
  return own.concat(
    fields.flatMap((field) => {
      // A field unknown to the type yields no type here and is not followed; the comparison above
      // has already reported it.
      const fieldType = getNamedType(type.getFields()[field.name.value]?.type);
      if (!isObjectType(fieldType) || !field.selectionSet) return [];
      return selectionMismatches(fieldType, field.selectionSet, `${path}${field.name.value}.`);
    }),
  );
}

describe('GraphQL documents', () => {
  it('are 43 exported string constants: 17 queries and 26 mutations', () => {
    expect(exported).toHaveLength(43);
    expect(exported.filter(([, text]) => typeof text !== 'string')).toEqual([]);
    expect(documents.filter(({ kind }) => kind === 'query')).toHaveLength(17);
    expect(Object.keys(queries)).toHaveLength(17);
    expect(Object.keys(mutations)).toHaveLength(26);
  });

  it.each(documents)('$name is valid against the API schema', ({ text }) => {
    // A syntax error makes `parse` throw; rule violations come back as a list, which must be
    // empty.
    expect(validate(schema, parse(text))).toEqual([]);
  });

  it.each(documents)(
    '$name is a $kind named after its root field, with the single $input of its input type',
    ({ name, text, kind }) => {
      const operation = onlyOperation(text);
      expect(operation.operation).toBe(kind);
      expect(operation.name?.value).toBe(operationNameOf(name));
      expect(fragmentsAndDirectives(parse(text))).toEqual([]);

      // An empty rest array together with the name check below means exactly one variable.
      const [variable, ...moreVariables] = operation.variableDefinitions ?? [];
      expect(moreVariables).toEqual([]);
      expect(variable?.variable.name.value).toBe('input');
      const inputType = INPUT_TYPE_EXCEPTIONS[name] ?? `${operationNameOf(name)}Input`;
      // `stCreateTrainingList` alone declares its input as nullable; the others need the non-null
      // form, such as `SgTagInput!`.
      const declared =
        name === 'stCreateTrainingList'
          ? { kind: Kind.NAMED_TYPE, name: { value: inputType } }
          : {
              kind: Kind.NON_NULL_TYPE,
              type: { kind: Kind.NAMED_TYPE, name: { value: inputType } },
            };
      expect(variable?.type).toMatchObject(declared);

      const [root, ...others] = operation.selectionSet.selections;
      expect(others).toEqual([]);
      if (root?.kind !== Kind.FIELD) throw new Error('root is not a field');
      expect(root.name.value).toBe(name);
      // An alias would change the key under which the result arrives.
      expect(root.alias).toBeUndefined();
      expect(root.arguments).toHaveLength(1);
      expect(root.arguments?.[0]?.name.value).toBe('input');
      // The argument must pass the variable on, not a literal value.
      expect(root.arguments?.[0]?.value).toMatchObject({
        kind: Kind.VARIABLE,
        name: { value: 'input' },
      });
    },
  );

  it.each(documents)(
    '$name selects the whole result record (or nothing for a delete)',
    ({ name, text, kind }) => {
      const operation = onlyOperation(text);
      const root = operation.selectionSet.selections[0];
      if (root?.kind !== Kind.FIELD) throw new Error('root is not a field');
      const rootType = kind === 'query' ? schema.getQueryType() : schema.getMutationType();
      const resultType = getNamedType(rootType?.getFields()[name]?.type);

      if (DELETES.includes(name)) {
        // A result without fields cannot have a selection set, so both facts are checked together.
        expect(isObjectType(resultType)).toBe(false);
        expect(root.selectionSet).toBeUndefined();
        return;
      }
      if (!isObjectType(resultType) || !root.selectionSet) throw new Error(`${name} has no record`);
      // Finds omissions only; order and repeats are left to the next test.
      expect(missingFields(resultType, root.selectionSet)).toEqual([]);
    },
  );

  it.each(documents.filter(({ name }) => !DELETES.includes(name)))(
    '$name selects its record in the record field order, nothing more',
    ({ name, text, kind }) => {
      const root = onlyOperation(text).selectionSet.selections[0];
      if (root?.kind !== Kind.FIELD || !root.selectionSet) throw new Error(`${name} has no record`);
      const rootType = kind === 'query' ? schema.getQueryType() : schema.getMutationType();
      const resultType = getNamedType(rootType?.getFields()[name]?.type);
      if (!isObjectType(resultType)) throw new Error(`${name} has no record`);
      // Stricter than the check for missing fields: the same fields in another order fail here.
      expect(selectionMismatches(resultType, root.selectionSet)).toEqual([]);
    },
  );
});
