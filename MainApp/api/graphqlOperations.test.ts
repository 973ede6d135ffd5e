/*
 * Runs the query and mutation entry points against a mocked backend and checks both ends: the
 * request that arrives there and what the caller gets back. Each test signs a user in first. Two
 * tests cancel the call, before and during the request, and the last one checks the types tied to
 * a document together with what happens at run time.
 */
import { delay, http } from 'msw';

import { getBuildSetting } from '../config/buildSettings';
import { sgGetGroupById, sgUpdateGroup } from '../graphql';
import { setupTestServer } from '../testing/server';
import { graphqlMutation, graphqlQuery } from '.';

/**
 * Tests compare the whole `backend.requests` list, so they count on it being empty when each one
 * starts.
 */
const { backend, server, signIn } = setupTestServer();

describe('GraphQL entry points', () => {
  it('a query goes out as one POST of the document and { input }, and gives the data record whole', async () => {
    const user = signIn();
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    const input = { groupId: group.id };

    const data = await graphqlQuery(sgGetGroupById, new AbortController().signal, { input });

    // The list must match in length too, so a repeated request would fail here; fields not named,
    // such as headers, are left open.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: getBuildSetting('graphqlMergedApi'),
        body: { query: sgGetGroupById, variables: { input } },
      }),
    ]);
    // The same operation run directly on the backend for the same user gives the expected record,
    // so anything dropped or reshaped on the way shows up.
    const answer = await backend.executeOperation(
      { query: sgGetGroupById, variables: { input } },
      user,
    );
    expect(data).toEqual(answer.data);
    // Equality alone would also hold if both answers lacked the group; the title rules that out.
    expect(data).toEqual({ sgGetGroupById: expect.objectContaining({ title: 'Verein' }) });
  });

  it('a mutation goes out the same way, changes the server and gives the data record', async () => {
    const admin = signIn();
    const group = backend.seed.group({ title: 'Alt' }, { admins: [admin] });
    const input = { groupId: group.id, title: 'Neu', isPublic: false };

    const data = await graphqlMutation(sgUpdateGroup, { input });

    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: getBuildSetting('graphqlMergedApi'),
        body: { query: sgUpdateGroup, variables: { input } },
      }),
    ]);
    // Typed by the document: the root field's record, with no type named here.
    const title: string = data.sgUpdateGroup.title;
    expect(title).toBe('Neu');
    expect(Object.keys(data)).toEqual(['sgUpdateGroup']);
    // Reads the stored group, since an answer could echo the new title without saving it.
    expect(backend.db.groups.get(group.id)?.title).toBe('Neu');
  });

  it('a signal aborted before the request fails the query with the abort error, nothing sent', async () => {
    signIn();
    const controller = new AbortController();
    controller.abort();

    await expect(
      graphqlQuery(sgGetGroupById, controller.signal, { input: { groupId: 'g' } }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // The rejection alone would not show whether the request had already left.
    expect(backend.requests).toEqual([]);
  });

  it('a signal aborted while the request is under way fails the query with the abort error', async () => {
    signIn();
    const controller = new AbortController();
    // Aborted once the request has reached the server, which never answers it.
    server.use(
      http.post(getBuildSetting('graphqlMergedApi'), () => {
        // Aborting inside the handler guarantees the request is under way, with no timing to
        // guess.
        controller.abort();
        return delay('infinite');
      }),
    );

    await expect(
      graphqlQuery(sgGetGroupById, controller.signal, { input: { groupId: 'g' } }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('takes only the input its document names and gives only its root field (checked by tsc)', async () => {
    const user = signIn();
    const group = backend.seed.group({}, { members: [user] });

    // The directive silences only the type checker: the call still runs, and the extra `threadId`
    // comes back as a GraphQL error.
    await expect(
      // @ts-expect-error: the input of another document
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id, threadId: 't' } }),
    ).rejects.toMatchObject({ name: 'ApiGraphqlError' });

    const data = await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });
    // @ts-expect-error: a root field this document does not ask for
    expect(data.sgGetThreadById).toBeUndefined();
  });
});
