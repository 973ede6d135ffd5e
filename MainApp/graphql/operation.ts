/*
 * An operation: its document with the root field it asks for. The input and the result under
 * the root field ride along as types only, so a caller names the operation and nothing more.
 */

export interface GraphqlOperation<
  TInput = unknown,
  TResult = unknown,
  TRoot extends string = string,
> {
  readonly kind: 'query' | 'mutation';
  readonly rootField: TRoot;
  readonly document: string;
  /** Never set; holds the types (the input as a parameter, so a narrower input still fits). */
  readonly types?: { input: (input: TInput) => void; result: TResult };
}

/**
 * One operation with its single `$input` variable: the operation is named after the root field
 * with a capital first letter. Without a selection the root field returns a plain value (deletes).
 * Called twice, `operation<Input, Result>()(...)`, so the root field's name is kept as a type.
 */
export const operation =
  <TInput, TResult>() =>
  <TRoot extends string>(
    kind: 'query' | 'mutation',
    rootField: TRoot,
    inputType: string,
    selection?: string,
    { nullableInput = false }: { nullableInput?: boolean } = {},
  ): GraphqlOperation<TInput, TResult, TRoot> => {
    const operationName = rootField.charAt(0).toUpperCase() + rootField.slice(1);
    const variableType = nullableInput ? inputType : `${inputType}!`;
    const body = selection === undefined ? '' : ` { ${selection} }`;
    return {
      kind,
      rootField,
      document: `${kind} ${operationName}($input: ${variableType}) {\n  ${rootField}(input: $input)${body}\n}\n`,
    };
  };
