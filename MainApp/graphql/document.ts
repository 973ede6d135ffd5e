/*
 * A document is its text, handed to the API client as it is. The input it takes and the data
 * record it answers with ride along on the string as types only, so a caller names the constant
 * and nothing more.
 */

export type GraphqlDocument<TInput = unknown, TData = unknown> = string & {
  /** Never set; holds the types (the input as a parameter, so a narrower input still fits). */
  readonly __graphqlTypes?: (input: TInput) => TData;
};

/** The data record of an answer: the result under the root field's name. */
export type RootData<TRoot extends string, TResult> = { readonly [K in TRoot]: TResult };

/**
 * One document with its single `$input` variable: the operation is named after the root field
 * with a capital first letter. Without a selection the root field returns a plain value (deletes).
 * Called twice, `graphqlDocument<Input, Result>()(...)`, so the root field's name is kept as a type.
 */
export const graphqlDocument =
  <TInput, TResult>() =>
  <TRoot extends string>(
    kind: 'query' | 'mutation',
    rootField: TRoot,
    inputType: string,
    selection?: string,
    { nullableInput = false }: { nullableInput?: boolean } = {},
  ): GraphqlDocument<TInput, RootData<TRoot, TResult>> => {
    const operationName = rootField.charAt(0).toUpperCase() + rootField.slice(1);
    const variableType = nullableInput ? inputType : `${inputType}!`;
    const body = selection === undefined ? '' : ` { ${selection} }`;
    const text = `${kind} ${operationName}($input: ${variableType}) {\n  ${rootField}(input: $input)${body}\n}\n`;
    return text as GraphqlDocument<TInput, RootData<TRoot, TResult>>;
  };
