/*
 * The GraphQL entry points: a document and its variables `{ input }` in, the answer's data
 * record out, typed by the document. The caller reads the member named after the root field.
 */
import type { GraphqlDocument } from '../graphql/document';
import { graphqlRequest, type GraphqlVariables } from './apiClient';

/**
 * Sends a query; resolves to the data record. The query cache's signal cancels the request.
 */
export function graphqlQuery<TInput, TData>(
  document: GraphqlDocument<TInput, TData>,
  signal: AbortSignal | undefined,
  variables: GraphqlVariables<NoInfer<TInput>>,
): Promise<TData> {
  return graphqlRequest<TData>(document, variables, signal);
}

/** Sends a mutation; resolves to the data record. */
export function graphqlMutation<TInput, TData>(
  document: GraphqlDocument<TInput, TData>,
  variables: GraphqlVariables<NoInfer<TInput>>,
): Promise<TData> {
  return graphqlRequest<TData>(document, variables);
}
