/*
 * The GraphQL entry points: an operation and its input in, the result under its root field out,
 * typed by the operation.
 */
import type { GraphqlOperation } from '../graphql/operation';
import { graphqlRequest } from './apiClient';

async function sendOperation<TInput, TResult>(
  operation: GraphqlOperation<TInput, TResult>,
  input: TInput,
  signal?: AbortSignal,
): Promise<TResult> {
  const data = await graphqlRequest<Record<string, unknown>>(operation.document, { input }, signal);
  return data[operation.rootField] as TResult;
}

/**
 * Sends a query; resolves to the result under its root field. The query cache's signal cancels
 * the request.
 */
export function graphqlQuery<TInput, TResult>(
  operation: GraphqlOperation<TInput, TResult>,
  input: NoInfer<TInput>,
  signal?: AbortSignal,
): Promise<TResult> {
  return sendOperation(operation, input, signal);
}

/** Sends a mutation; resolves to the result under its root field. */
export function graphqlMutation<TInput, TResult>(
  operation: GraphqlOperation<TInput, TResult>,
  input: NoInfer<TInput>,
): Promise<TResult> {
  return sendOperation(operation, input);
}
