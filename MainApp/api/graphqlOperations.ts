/*
 * The GraphQL entry points: an operation and its input in, the result under its root field out,
 * typed by the operation.
 */
import type { AnyGraphqlOperation, GraphqlOperation } from '../graphql/operation';
import { graphqlRequest, type GraphqlVariables } from './apiClient';

type DocumentOrOperation = string | AnyGraphqlOperation;

const documentOf = (op: DocumentOrOperation): string => (typeof op === 'string' ? op : op.document);

/** The older calls pass `{ input }` and read the root field themselves. */
function isVariables(value: unknown): value is GraphqlVariables<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(typeof AbortSignal !== 'undefined' && value instanceof AbortSignal) &&
    Object.keys(value).length === 1 &&
    'input' in value
  );
}

/**
 * Sends a query; resolves to the result under its root field. The query cache's signal cancels
 * the request.
 */
export function graphqlQuery<TInput, TResult>(
  operation: GraphqlOperation<TInput, TResult>,
  input: NoInfer<TInput>,
  signal?: AbortSignal,
): Promise<TResult>;
/** Transitional: resolves to the whole data record, under which the caller reads its root field. */
export function graphqlQuery<TData = Record<string, unknown>, TInput = unknown>(
  document: DocumentOrOperation,
  signal: AbortSignal | undefined,
  variables: GraphqlVariables<TInput>,
): Promise<TData>;
export async function graphqlQuery(
  operation: DocumentOrOperation,
  inputOrSignal: unknown,
  signalOrVariables?: unknown,
): Promise<unknown> {
  if (typeof operation === 'string' || isVariables(signalOrVariables)) {
    return graphqlRequest(
      documentOf(operation),
      signalOrVariables as GraphqlVariables<unknown>,
      inputOrSignal as AbortSignal | undefined,
    );
  }
  const data = await graphqlRequest<Record<string, unknown>>(
    operation.document,
    { input: inputOrSignal },
    signalOrVariables as AbortSignal | undefined,
  );
  return data[operation.rootField];
}

/** Sends a mutation; resolves to the result under its root field. */
export function graphqlMutation<TInput, TResult>(
  operation: GraphqlOperation<TInput, TResult>,
  input: NoInfer<TInput>,
): Promise<TResult>;
/** Transitional: resolves to the whole data record, under which the caller reads its root field. */
export function graphqlMutation<TData = Record<string, unknown>, TInput = unknown>(
  document: DocumentOrOperation,
  variables: GraphqlVariables<TInput>,
): Promise<TData>;
export async function graphqlMutation(
  operation: DocumentOrOperation,
  inputOrVariables: unknown,
): Promise<unknown> {
  if (typeof operation === 'string' || isVariables(inputOrVariables)) {
    return graphqlRequest(documentOf(operation), inputOrVariables as GraphqlVariables<unknown>);
  }
  const data = await graphqlRequest<Record<string, unknown>>(operation.document, {
    input: inputOrVariables,
  });
  return data[operation.rootField];
}
