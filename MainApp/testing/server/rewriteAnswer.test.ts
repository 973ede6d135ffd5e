/*
 * Checks that a test can replace one backend answer while the rest of the in-memory server keeps
 * working. Each case seeds data, registers a rewrite on the shared test server, then sends a real
 * client query, so the rewritten body passes through the same client code as any other. Both the
 * GraphQL and the REST variant are also run against a planned failure, which must win over the
 * rewrite.
 */
import { ApiEndpoint, ApiHttpError, graphqlQuery, restQuery } from '../../api';
import { sgGetGroupById, sgListGroupsByUserId } from '../../graphql';
import { emptyFirstPage, rewriteAnswer, rewriteServiceAnswer, setupTestServer } from '.';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('./fakeUserDirectory').mockUserDirectoryModule(),
);

const testServer = setupTestServer();
const { backend, signIn } = testServer;

const listGroups = async (userId: string, nextToken: string | null) => {
  const input = { userId, limit: 50, nextToken };
  return (await graphqlQuery(sgListGroupsByUserId, undefined, { input })).sgListGroupsByUserId;
};

describe('rewriteAnswer', () => {
  it('rewrites the named operation only, with its input at hand', async () => {
    const user = signIn();
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    rewriteAnswer(testServer, 'sgListGroupsByUserId', emptyFirstPage);

    expect(await listGroups(user.id, null)).toEqual({ items: [], nextToken: 'next:0' });
    // The token "next:0" is truthy, so emptyFirstPage now returns the backend's own answer, which
    // starts at item 0.
    expect((await listGroups(user.id, 'next:0'))?.items?.map((item) => item.id)).toEqual([
      group.id,
    ]);
    const other = await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });
    expect(other.sgGetGroupById?.title).toBe('Verein');
  });

  it('lets a planned failure through unchanged', async () => {
    const user = signIn();
    // This rewrite would resolve with an empty page, so the rejection below shows that it was
    // skipped.
    rewriteAnswer(testServer, 'sgListGroupsByUserId', () => ({ items: [], nextToken: null }));
    backend.failOperation('sgListGroupsByUserId', 'ApiException: Down');
    await expect(listGroups(user.id, null)).rejects.toThrow('ApiException: Down');
  });
});

describe('rewriteServiceAnswer', () => {
  const read = (path: string, params?: Record<string, string>) =>
    restQuery([ApiEndpoint.DictionaryService, path], undefined, params);

  it("rewrites the named service's answers only, with the request's path at hand", async () => {
    const entry = backend.seed.dictionaryEntry({ id: 'e1', categories: ['Tiere'] });
    rewriteServiceAnswer(testServer, 'dictionary', (answer, path) => ({ path, answer }));

    expect(await read('dictionaryEntry', { ids: 'e1' })).toEqual({
      path: 'dictionaryEntry',
      answer: [entry],
    });
    // The bucket has its own address setting, so its counts, taken from the one seeded entry,
    // arrive without the path and answer wrapper.
    const bucket = await restQuery([ApiEndpoint.DictionaryServiceBucket, 'signCount.json']);
    expect(bucket).toEqual({ _all: 1, Tiere: 1 });
  });

  it('lets a planned failure through unchanged', async () => {
    rewriteServiceAnswer(testServer, 'dictionary', () => []);
    backend.failService('dictionary', 502);
    await expect(read('signSearch', { categories: 'Tiere' })).rejects.toBeInstanceOf(ApiHttpError);
  });
});
