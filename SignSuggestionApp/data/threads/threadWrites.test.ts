/*
 * Checks how stopReads and rereadStopped treat reads already under way when a cached list is
 * patched. A small in-memory server answers through a gate, so a test can start a read, write to
 * the cache while the answer is held, then let it go and compare the cache with the log of
 * requests. A list and a single record are read side by side under one key prefix, because the
 * list's read is left to finish while the record's is stopped. The server's items never change, so
 * a liked item in the cache can only come from the write.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  QueryClientProvider,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';

import { deferred } from '../../../MainApp/testing/deferred';
import { createTestQueryClient, queriesSettled } from '../../../MainApp/testing/render';
import { rereadStopped, stopReads } from './threadWrites';

interface Item {
  id: number;
  liked: boolean;
}
type Page = { items: Item[]; next: number | null };
type Pages = InfiniteData<Page, number>;

const PAGE_SIZE = 10;
/**
 * Both keys start with 'test', so the one prefix that write passes to stopReads covers the list
 * and the record.
 */
const LIST_KEY = ['test', 'list'] as const;
const RECORD_KEY = ['test', 'record'] as const;

/** A server of 30 items in pages of ten; each answer can be held until the test lets it go. */
function pagedServer() {
  const items: Item[] = Array.from({ length: 30 }, (_, id) => ({ id, liked: false }));
  let hold: Promise<void> | undefined;
  const requests: number[] = [];
  const answer = async (start: number): Promise<Page> => {
    requests.push(start);
    // The copy is taken before the wait, so a held answer shows the items as they were when the
    // request came in, like a real answer overtaken by a write.
    const snapshot = items.slice(start, start + PAGE_SIZE).map((item) => ({ ...item }));
    await hold;
    // From 10 the next start is 20; from 20 it would be 30, which is not below 30, so null ends
    // the list.
    const next = start + PAGE_SIZE < items.length ? start + PAGE_SIZE : null;
    return { items: snapshot, next };
  };
  const holdAnswers = () => {
    const gate = deferred();
    hold = gate.promise;
    return () => {
      // Reads already waiting hold the gate's promise; clearing hold lets later ones, such as the
      // second page of a refetch, pass without a gate.
      hold = undefined;
      gate.resolve();
    };
  };
  return { items, requests, answer, holdAnswers };
}

/**
 * Sets the flag rather than toggling it, so making the change both to the cached pages and to a
 * read's result gives the same list.
 */
const likeFirst = (data: Pages): Pages => ({
  ...data,
  pages: data.pages.map((page, index) =>
    index === 0
      ? {
          ...page,
          items: page.items.map((item) => (item.id === 0 ? { ...item, liked: true } : item)),
        }
      : page,
  ),
});

function renderList(server: ReturnType<typeof pagedServer>) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);
  const rendered = renderHook(
    () => ({
      list: useInfiniteQuery({
        queryKey: LIST_KEY,
        initialPageParam: 0,
        getNextPageParam: (last: Page) => last.next,
        // The query's abort signal is not passed on, so a request stays in the log even when its
        // read is cancelled.
        queryFn: ({ pageParam }) => server.answer(pageParam),
      }),
      record: useQuery({ queryKey: RECORD_KEY, queryFn: async () => server.answer(0) }),
    }),
    { wrapper },
  );
  return { ...rendered, queryClient };
}

const shown = (data: Pages | undefined) => data?.pages.flatMap((page) => page.items) ?? [];

const cached = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  shown(queryClient.getQueryData<Pages>(LIST_KEY));

async function loadPages(result: ReturnType<typeof renderList>['result'], count: number) {
  await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
  // Mounting already loads the first page, so a count of 2 means one further fetch and a wait for
  // 20 items.
  for (let page = 1; page < count; page += 1) {
    act(() => void result.current.list.fetchNextPage());
    await waitFor(() =>
      expect(shown(result.current.list.data)).toHaveLength(PAGE_SIZE * (page + 1)),
    );
  }
}

/** The write as the hooks make it: stop, patch the cached pages, and after it settles read again. */
function write(queryClient: ReturnType<typeof createTestQueryClient>) {
  // The change goes to stopReads as well, for reads left running: their results replace the cached
  // pages and would otherwise bring back the unliked item.
  const stopped = stopReads(queryClient, [['test']], likeFirst);
  queryClient.setQueryData<Pages>(LIST_KEY, (data) => data && likeFirst(data));
  return stopped;
}

describe('stopReads', () => {
  it('leaves a further page under way to finish and makes the change to it: 30 of 30', async () => {
    const server = pagedServer();
    const { result, queryClient } = renderList(server);
    await loadPages(result, 2);
    const release = server.holdAnswers();
    act(() => {
      void result.current.list.fetchNextPage();
      void result.current.record.refetch();
    });
    // Counts start 20 only, since the record's refetch asks for start 0; the write must not come
    // before this page's request is out.
    await waitFor(() => expect(server.requests.filter((start) => start === 20)).toHaveLength(1));

    let stopped: unknown[] = [];
    act(() => {
      stopped = write(queryClient);
    });
    act(release);
    await queriesSettled(queryClient);

    const items = cached(queryClient);
    expect(items).toHaveLength(30);
    expect(items[0]).toEqual({ id: 0, liked: true });
    await waitFor(() => expect(result.current.list.data).toBe(queryClient.getQueryData(LIST_KEY)));
    // No page read twice; the record's read was stopped, to be read again once the write settles.
    expect(server.requests.filter((start) => start === 20)).toHaveLength(1);
    // The list's key is absent because its read was left to finish and needs no second one.
    expect(stopped).toEqual([RECORD_KEY]);
  });

  it('leaves a read of the whole list to finish, with the change, in one request a page', async () => {
    const server = pagedServer();
    const { result, queryClient } = renderList(server);
    await loadPages(result, 2);
    const before = server.requests.length;
    const release = server.holdAnswers();
    act(() => void result.current.list.refetch());
    await waitFor(() => expect(server.requests.length).toBe(before + 1));

    act(() => void write(queryClient));
    act(release);
    await queriesSettled(queryClient);

    // The held answer was copied with item 0 unliked, so true here shows that the change was made
    // to the refetch's result.
    expect(cached(queryClient)).toHaveLength(20);
    expect(cached(queryClient)[0]?.liked).toBe(true);
    // The refetch's two pages and the record, which the write stopped, not read again yet.
    expect(server.requests.length).toBe(before + 2);
  });

  it('a read started after the write brings its own answer, unchanged', async () => {
    const server = pagedServer();
    const { result, queryClient } = renderList(server);
    await loadPages(result, 1);
    const release = server.holdAnswers();
    act(() => {
      void result.current.list.refetch();
      void result.current.record.refetch();
    });

    let stopped: readonly (readonly unknown[])[] = [];
    act(() => {
      stopped = write(queryClient);
    });
    // The server refused the change: everything is read again, which replaces the read under way.
    act(() => void queryClient.invalidateQueries({ queryKey: LIST_KEY }));
    // The gate was still closed when the invalidation began its read, so both the replaced read
    // and the new one are let go here.
    act(release);
    await queriesSettled(queryClient);
    // False is the server's own value: the change belongs to the reads under way at the write and
    // must not leak into a later one.
    expect(cached(queryClient)[0]?.liked).toBe(false);

    const before = server.requests.length;
    act(() => rereadStopped(queryClient, stopped));
    await queriesSettled(queryClient);
    // One more request, for the record alone, as the list was not among the stopped keys.
    expect(server.requests.length).toBe(before + 1);
  });
});
