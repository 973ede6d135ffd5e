/*
 * What of the query cache is saved on the device. A cold start restores it and reads again what
 * is stale, so the saved copy is kept to what a start needs: a paged list keeps its first page
 * (a list scrolled far would otherwise be read again page by page, and its copy grow without
 * end), and a read may keep its answer out (see `SavedCopy`).
 */
import {
  defaultShouldDehydrateQuery,
  type DehydratedState,
  type InfiniteData,
  type Query,
} from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { SavedCopy, type SavedCopyRule } from '../api';

/** Whether a query's answer goes into the saved copy. */
export function shouldSaveQuery(query: Query): boolean {
  if (!defaultShouldDehydrateQuery(query)) return false;
  const rule = query.meta?.savedCopy as SavedCopyRule | undefined;
  if (rule === SavedCopy.never) return false;
  if (rule === SavedCopy.whenSettled) {
    return query.state.fetchStatus === 'idle' && !query.state.isInvalidated;
  }
  return true;
}

function isPaged(data: unknown): data is InfiniteData<unknown> {
  const paged = data as Partial<InfiniteData<unknown>> | null | undefined;
  return Array.isArray(paged?.pages) && Array.isArray(paged?.pageParams);
}

type SavedQuery = DehydratedState['queries'][number];

/** A paged list as saved: its first page only. */
function withFirstPageOnly(saved: SavedQuery): SavedQuery {
  const { data } = saved.state;
  if (!isPaged(data) || data.pages.length <= 1) return saved;
  const firstPage = { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
  return { ...saved, state: { ...saved.state, data: firstPage } };
}

/** The client state as it is saved: every paged list with its first page only. */
export function savedClient(client: PersistedClient): PersistedClient {
  const { clientState } = client;
  return {
    ...client,
    clientState: { ...clientState, queries: clientState.queries.map(withFirstPageOnly) },
  };
}
