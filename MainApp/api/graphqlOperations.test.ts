/*
 * Exercises the typed GraphQL calls against a seeded test backend, checking both what the caller
 * receives and what the backend recorded or stored. Each test signs a user in before it sends
 * anything.
 */
import { sgGetGroupById, sgUpdateGroup } from '../graphql';
import { setupTestServer } from '../testing/server';
import { graphqlMutation, graphqlQuery } from '.';

const { backend, signIn } = setupTestServer();

describe('typed operations', () => {
  it('a query sends its input as the one variable and gives the result under its root field', async () => {
    const user = signIn();
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });

    const found = await graphqlQuery(sgGetGroupById, { groupId: group.id });

    expect(found).toEqual(expect.objectContaining({ id: group.id, title: 'Verein' }));
    // Compares the whole list, so a repeated request fails here, as does an input not wrapped
    // under `input`.
    expect(backend.graphqlRequests('sgGetGroupById').map((r) => r.variables)).toEqual([
      { input: { groupId: group.id } },
    ]);
  });

  it('a mutation gives its result and changes the server', async () => {
    const admin = signIn();
    const group = backend.seed.group({ title: 'Alt' }, { admins: [admin] });

    const renamed = await graphqlMutation(sgUpdateGroup, {
      groupId: group.id,
      title: 'Neu',
      isPublic: false,
    });

    expect(renamed).toEqual(expect.objectContaining({ id: group.id, title: 'Neu' }));
    // The answer alone would not prove that the new title was stored.
    expect(backend.db.groups.get(group.id)?.title).toBe('Neu');
  });

  it('a query stops with the abort error when its signal fires', async () => {
    signIn();
    const controller = new AbortController();
    // Fired before the call: `send` sees `signal.aborted` and rethrows the abort error instead of
    // wrapping it in `ApiNetworkError`.
    controller.abort();

    await expect(
      graphqlQuery(sgGetGroupById, { groupId: 'g' }, controller.signal),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});
