import { QueryClient } from '@tanstack/react-query';

import { QUERY_DEFAULTS } from '../startup/QueryCacheProvider';

const clients = new Set<QueryClient>();

/**
 * A query client with the app's own rules for reads (which failures are tried again), without
 * the back-off between tries, which would only make a test wait on the clock.
 */
export function createAppRulesQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retryDelay: 0 } },
  });
  clients.add(client);
  return client;
}

afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});
