/*
 * Drives the in-memory test backend through the app's own GraphQL and REST functions, so that
 * client and backend are checked together. A test seeds records or creates them by mutation, then
 * reads the outcome from a query's answer or directly from `backend.db`. Who is signed in when a
 * request goes out can change the answer, so several tests switch users halfway. The tests share
 * one `backend`, which has to be empty again whenever a new test starts.
 */
import { ApiEndpoint, graphqlMutation, graphqlQuery, restMutation, restQuery } from '../../api';
import {
  SgVideoType,
  sgCreateGroupMembershipByInviteHash,
  sgCreateInviteHash,
  sgCreateSuggestion,
  sgGetGroupById,
  sgGetGroupByInviteHash,
  sgGetThreadById,
  sgUpdateFeedback,
  stCreateTrainingList,
  stCreateTrainingListFromShareHash,
  stCreateTrainingListShareHash,
  stGetAllTrainingListsForUser,
  type SgThread,
  type User,
} from '../../graphql';
import { fakeUserDirectory, INVALID_INVITE_HASH, MISSING_GROUP, setupTestServer } from '.';

/**
 * Both values are taken once for the whole file, so a reset between tests has to empty this same
 * `backend` object; a replacement would not be seen here.
 */
const { backend, signIn } = setupTestServer();

/**
 * Switches to a user who already exists, where `signIn()` supplies one itself. What
 * `backend.signIn` returns goes to the fake directory with the user's id, so backend and client
 * agree on who is asking.
 */
function actAs(user: User) {
  fakeUserDirectory.signIn(backend.signIn(user), user.id);
}

describe('test backend', () => {
  it('an invitation admits one member; a used or unknown code answers with the API texts', async () => {
    const admin = signIn();
    const group = backend.seed.group({ title: 'Verein' }, { admins: [admin] });
    const { sgCreateInviteHash: invite } = await graphqlMutation(sgCreateInviteHash, {
      input: { groupId: group.id, owner: admin },
    });

    // The joiner is seeded without any membership, so the lookup below shows that a valid code
    // reveals the group before joining.
    const joiner = backend.seed.user();
    actAs(joiner);
    const found = await graphqlQuery(sgGetGroupByInviteHash, undefined, {
      input: { hash: invite.hash },
    });
    expect(found.sgGetGroupByInviteHash).toEqual(expect.objectContaining({ title: 'Verein' }));
    await graphqlMutation(sgCreateGroupMembershipByInviteHash, {
      input: { hash: invite.hash, user: joiner },
    });

    // Read from the store, not from an answer: the new member is no admin, although an admin
    // issued the invitation.
    expect(backend.db.memberships).toContainEqual({
      groupId: group.id,
      user: joiner,
      isAdmin: false,
    });
    // The same user sent the same code successfully above, so only its use explains the refusal.
    // The two operations word it differently: the lookup reports a missing group, the joining an
    // invalid code.
    await expect(
      graphqlQuery(sgGetGroupByInviteHash, undefined, { input: { hash: invite.hash } }),
    ).rejects.toThrow(MISSING_GROUP);
    await expect(
      graphqlMutation(sgCreateGroupMembershipByInviteHash, {
        input: { hash: invite.hash, user: joiner },
      }),
    ).rejects.toThrow(INVALID_INVITE_HASH);
  });

  it('a vote changes the amounts, and userInfo holds only the asking user’s votes', async () => {
    const voter = signIn();
    const other = backend.seed.user();
    const group = backend.seed.group({}, { members: [voter, other] });
    const thread = backend.seed.thread({ groupId: group.id });
    // The voter is signed in while `other` is named as owner; the video's owner checked below is
    // the one from the input.
    const { sgCreateSuggestion: suggestion } = await graphqlMutation(sgCreateSuggestion, {
      input: {
        groupId: group.id,
        threadId: thread.id,
        owner: other,
        videoId: 'v-1',
        videoType: SgVideoType.SUGGESTION,
      },
    });

    // `known` and `viewed` are left out here and are expected as false in the stored feedback.
    await graphqlMutation(sgUpdateFeedback, {
      input: {
        groupId: group.id,
        threadId: thread.id,
        user: voter,
        suggestionId: suggestion.id,
        liked: true,
        disliked: false,
      },
    });
    // The input names no user, so the answer depends on who is signed in at the moment of the
    // call. That lets one helper serve both readers.
    const read = async (): Promise<SgThread> => {
      const { sgGetThreadById: answer } = await graphqlQuery(sgGetThreadById, undefined, {
        input: { groupId: group.id, threadId: thread.id },
      });
      if (!answer) throw new Error('no thread');
      return answer;
    };

    const seenByVoter = await read();
    expect(suggestion.videoNumber).toBe(1);
    expect(seenByVoter.suggestionsCount).toBe(1);
    expect(seenByVoter.suggestions[0]).toMatchObject({ likedAmount: 1, dislikedAmount: 0 });
    expect(seenByVoter.suggestions[0]?.suggestionVideo).toMatchObject({
      videoId: 'v-1',
      owner: other,
    });
    expect(seenByVoter.userInfo).toEqual({
      userId: voter.id,
      threadId: thread.id,
      feedback: [
        { suggestionId: suggestion.id, known: false, liked: true, disliked: false, viewed: false },
      ],
    });
    // The same query for the same thread now gives an empty list, because the only vote belongs to
    // the other user.
    actAs(other);
    expect((await read()).userInfo?.feedback).toEqual([]);
  });

  it('an overriding resolver and a one-time failure change one operation only', async () => {
    signIn();
    // No group is seeded, so the answer can only come from this resolver. It gives just `id` and
    // `title`; the selected field `isPublic`, which it omits, arrives as null.
    backend.override('sgGetGroupById', ({ groupId }: { groupId: string }) => ({
      id: groupId,
      title: 'Aus dem Test',
    }));
    // The failure wins over the override for one request, then is used up: the first `ask()`
    // rejects and the second reaches the resolver.
    backend.failOperation('sgGetGroupById', 'ApiException: Not now', { times: 1 });
    const ask = () => graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g-9' } });

    await expect(ask()).rejects.toThrow('ApiException: Not now');
    await expect(ask()).resolves.toEqual({
      sgGetGroupById: expect.objectContaining({ id: 'g-9', title: 'Aus dem Test', isPublic: null }),
    });
  });

  it('a video is reserved, uploaded by PUT and then ready with its formats', async () => {
    const { id, uploadUrl } = await restMutation<{ id: string; uploadUrl: string }>(
      [ApiEndpoint.VideoService, 'createUploadUrl'],
      'POST',
      { crop: '1:1' },
    );
    await expect(restQuery([ApiEndpoint.VideoService, id])).resolves.toMatchObject({
      state: 'waiting_for_upload',
    });

    // A plain `fetch` bypasses the REST client, so the API key header is not attached; the check
    // on `x-api-key` below holds that fixed. The body is 1234 zero bytes, which is the size the
    // backend must record.
    const put = await fetch(uploadUrl, { method: 'PUT', body: new Uint8Array(1234) });

    expect(put.status).toBe(200);
    expect(backend.requestsTo('upload')[0]?.headers['x-api-key']).toBeUndefined();
    expect(backend.db.videos.get(id)?.uploadedBytes).toBe(1234);
    await expect(restQuery([ApiEndpoint.VideoService, id])).resolves.toMatchObject({
      state: 'ready',
      formats: expect.arrayContaining([expect.objectContaining({ extension: 'webp' })]),
    });
  });

  it('the dictionary searches by category and the bucket counts its entries', async () => {
    backend.seed.dictionaryEntry({ id: 'e1', categories: ['Tiere'] });
    backend.seed.dictionaryEntry({ id: 'e2', categories: ['Tiere', 'Natur'] });
    backend.seed.dictionaryEntry({ id: 'e3', categories: ['Natur'] });

    const found = await restQuery<{ id: string }[]>(
      [ApiEndpoint.DictionaryService, 'signSearch'],
      undefined,
      { categories: 'Tiere' },
    );

    expect(found.map((e) => e.id)).toEqual(['e1', 'e2']);
    // `_all` counts entries, not category assignments: e2 counts under both Tiere and Natur, so
    // the categories add up to 4 while `_all` is 3.
    await expect(
      restQuery([ApiEndpoint.DictionaryServiceBucket, 'signCount.json']),
    ).resolves.toEqual({
      _all: 3,
      Tiere: 2,
      Natur: 2,
    });
  });

  it('a shared training list is copied for the receiver, signed out with the guest id', async () => {
    const owner = backend.seed.user();
    const item = backend.seed.trainingListItem({ id: 'e1', term: 'Hund' });
    await graphqlMutation(stCreateTrainingList, {
      input: {
        userId: owner.id,
        trainingListId: 'list-a',
        trainingListName: 'Tiere',
        trainingListItems: [item],
      },
    });
    const { stCreateTrainingListShareHash: share } = await graphqlMutation(
      stCreateTrainingListShareHash,
      {
        input: { userId: owner.id, trainingListId: 'list-a' },
      },
    );

    // Nobody signs in during this test; the receiver is known only by the `userId` in the input.
    await graphqlMutation(stCreateTrainingListFromShareHash, {
      input: { userId: 'guest-1', hash: share.hash },
    });

    expect(share.creatorId).toBe(owner.id);
    const lists = await graphqlQuery(stGetAllTrainingListsForUser, undefined, {
      input: { userId: 'guest-1', limit: 20 },
    });
    // The outer array is compared exactly, so the guest must have this one list and no other, with
    // the owner's name and items but the guest's `userId`.
    expect(lists.stGetAllTrainingListsForUser?.items).toEqual([
      expect.objectContaining({
        userId: 'guest-1',
        trainingListName: 'Tiere',
        trainingListItems: [item],
      }),
    ]);
    // Signed-out requests must carry an AWS Signature Version 4 header too. `every` also passes on
    // an empty list, but the four operations above have been sent by now.
    expect(
      backend.requests.every((r) => r.headers.authorization?.startsWith('AWS4-HMAC-SHA256')),
    ).toBe(true);
  });

  it('runs an operation directly, without HTTP, as a given user', async () => {
    const user = backend.seed.user();
    const group = backend.seed.group({}, { members: [user] });

    // The second argument sets the acting user, so no sign-in is needed, and the result keeps its
    // `data` envelope, which `graphqlQuery` strips.
    const result = await backend.executeOperation(
      { query: sgGetGroupById, variables: { input: { groupId: group.id } } },
      user,
    );

    expect(result).toEqual({ data: { sgGetGroupById: expect.objectContaining({ id: group.id }) } });
    // An empty request record shows that the operation did not pass through the HTTP layer.
    expect(backend.requests).toEqual([]);
  });

  // Earlier tests seed groups too, so when the whole file runs, a leftover record or a counter
  // that went on would show up here.
  it('starts every test empty, with ids counted from 1', () => {
    expect(backend.db.groups.size).toBe(0);
    expect(backend.seed.group().id).toBe('group-1');
  });
});
