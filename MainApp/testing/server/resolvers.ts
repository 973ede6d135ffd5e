/*
 * Default behaviour of the test backend's 43 operations over the in-memory store. Lists come in
 * the order records were added; cursor pages carry an opaque nextToken, searches page by offset.
 * Plain module: no msw, no jest, so a local server can reuse it.
 */
import {
  SgVideoType,
  type NDeleteDeviceInput,
  type NDeleteNotificationInput,
  type NListDevicesByUserIdInput,
  type NListNotificationTypesByDeviceIdInput,
  type NRegisterDeviceInput,
  type NRegisterNotificationInput,
  type PagedItems,
  type SgCreateGroupInput,
  type SgCreateGroupMembershipByInviteHashInput,
  type SgCreateGroupMembershipInput,
  type SgCreateInviteHashInput,
  type SgCreateSuggestionInput,
  type SgCreateThreadInput,
  type SgDeleteGroupMembershipInput,
  type SgDeleteSuggestionInput,
  type SgDeleteThreadInput,
  type SgFeedback,
  type SgGetGroupByInviteHashInput,
  type SgGetGroupInputById,
  type SgGetThreadInputById,
  type SgGroup,
  type SgGroupMembership,
  type SgListByGroupIdInput,
  type SgListByUserIdInput,
  type SgListDiscussionByGroupIdInput,
  type SgSearchThreadsCollectionByTermAndTagsInput,
  type SgSearchThreadsDiscussionByTermAndTagsInput,
  type SgTagInput,
  type SgUpdateFeedbackInput,
  type SgUpdateGroupInput,
  type SgUpdateGroupMembershipInput,
  type SgUpdateSuggestionsInput,
  type SgUpdateThreadInput,
  type SgUserInfo,
  type StCreateTrainingListFromShareHashInput,
  type StCreateTrainingListInput,
  type StCreateTrainingListShareHashInput,
  type StDeleteTrainingListInput,
  type StGetAllTrainingListsForUserInput,
  type StGetTrainingListByIdInput,
  type StGetTrainingListFromShareHashInput,
  type StTrainingList,
  type StUpdateTrainingListInput,
  type User,
  type UsCreateUserConsentInput,
  type UsGetUserConsentListInput,
} from '../../graphql';
import type { Runtime } from './runtime';
import { createSeed } from './seed';
import type { SuggestionRow, ThreadRow } from './store';

/** Who sent the request: a signed-in user, or a signed (signed-out) request. */
export interface ResolverContext extends Runtime {
  /**
   * Undefined for a signed-out request. `executeOperation` builds a new context for each operation
   * by spreading the runtime, so the viewer belongs to one operation while `db` is the same store
   * for all of them.
   */
  viewer: User | undefined;
}

// The store's records are typed by the app's inputs; GraphQL has already checked them.
export type OperationResolver = (input: any, context: ResolverContext) => unknown;

/** An error the API reports in its `errors` list, with AppSync's errorType. */
export class BackendError extends Error {
  /**
   * `formatError` in backend.ts recognises this class through `originalError` and copies
   * `errorType` into the answer. Any other error thrown by a resolver is reported with the type
   * "Unknown".
   */
  constructor(
    message: string,
    readonly errorType = 'ApiException',
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export const INVALID_INVITE_HASH = 'ApiException: Invalid invite hash';
/**
 * Given both for a group id that is not in the store and for an invitation that has been used
 * already.
 */
export const MISSING_GROUP = 'output.SgGroup: Missing values for the following keys: group';

const DEFAULT_PAGE_SIZE = 100;

/**
 * Cuts one page out of an already filtered list. The token is only the index at which the next
 * page starts, so nothing is kept between calls, and records added or removed in between shift
 * what a later page holds. With 250 items and no limit the pages are 0–99 with "next:100", 100–199
 * with "next:200", then 200–249 with null, because the end of 300 is not below 250.
 */
function cursorPage<T>(
  items: readonly T[],
  { limit, nextToken }: { limit?: number | null; nextToken?: string | null },
): PagedItems<T> {
  let start = 0;
  // Null, undefined and an empty string all mean the first page.
  if (nextToken) {
    const match = /^next:(\d+)$/.exec(nextToken);
    if (!match) throw new BackendError('Invalid nextToken', 'BadRequestException');
    start = Number(match[1]);
  }
  // A limit of zero or below falls back to the default size, so a page always advances and a
  // caller following the tokens reaches the end.
  const end = start + (limit && limit > 0 ? limit : DEFAULT_PAGE_SIZE);
  // The comparison is strict: when the page ends exactly at the last item the token is null, and
  // the caller is not sent to fetch an empty page.
  return { items: items.slice(start, end), nextToken: end < items.length ? `next:${end}` : null };
}

/**
 * Pages by the caller's own offset and never gives a token, so a caller has to work out the next
 * offset itself. Unlike `cursorPage`, a limit of 0 is taken literally here and gives an empty
 * page.
 */
function offsetPage<T>(
  items: readonly T[],
  { limit, offset }: { limit?: number | null; offset?: number | null },
): PagedItems<T> {
  const start = offset ?? 0;
  return { items: items.slice(start, start + (limit ?? DEFAULT_PAGE_SIZE)), nextToken: null };
}

/**
 * Matches a part of the thread's term or of any one tag, ignoring case and the blanks around the
 * search term. A blank search term becomes an empty string, which every string includes, so it
 * matches every thread.
 */
function matchesSearch(thread: ThreadRow, searchTerm: string): boolean {
  const wanted = searchTerm.trim().toLowerCase();
  return (
    thread.term.toLowerCase().includes(wanted) ||
    thread.tags.some((tag) => tag.tag.toLowerCase().includes(wanted))
  );
}

/**
 * Removes in place, because the lists belong to the store or to a thread row and a filtered copy
 * would leave those unchanged.
 */
function removeWhere<T>(list: T[], predicate: (item: T) => boolean): void {
  // Walks backwards because `splice` moves the later items down by one. Going forwards, the item
  // right after a removed one would be skipped.
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (predicate(list[i] as T)) list.splice(i, 1);
  }
}

/**
 * A thread asked for under another group's id fails just like a missing one. Several callers
 * ignore the returned row and call this only for that check, before they change anything.
 */
function findThread({ db }: Runtime, groupId: string, threadId: string): ThreadRow {
  const thread = db.threads.get(threadId);
  if (!thread || thread.groupId !== groupId)
    throw new BackendError('ApiException: Thread not found');
  return thread;
}

function findGroup({ db }: Runtime, groupId: string): SgGroup {
  const group = db.groups.get(groupId);
  if (!group) throw new BackendError(MISSING_GROUP);
  return group;
}

function findTrainingList({ db }: Runtime, userId: string, trainingListId: string): StTrainingList {
  const list = db.trainingLists.get(trainingListId);
  if (!list || list.userId !== userId)
    throw new BackendError('ApiException: Training list not found');
  return list;
}

/**
 * Takes two steps, from hash to share to list. Deleting a training list leaves its share hashes in
 * the store, so the second step can fail too, and both cases give the same error.
 */
function findSharedList({ db }: Runtime, hash: string): StTrainingList {
  const share = db.shareHashes.get(hash);
  const list = share && db.trainingLists.get(share.trainingListId);
  if (!list) throw new BackendError('ApiException: Invalid share hash');
  return list;
}

function groupThreads({ db }: Runtime, groupId: string): ThreadRow[] {
  return [...db.threads.values()].filter((thread) => thread.groupId === groupId);
}

/**
 * Ordered by `videoNumber`, not by insertion. The spread makes a new array, so sorting it does not
 * touch the store, and `sgDeleteThread` can delete suggestions while looping over the result.
 */
function threadSuggestions({ db }: Runtime, threadId: string): SuggestionRow[] {
  return [...db.suggestions.values()]
    .filter((suggestion) => suggestion.threadId === threadId)
    .sort((a, b) => a.videoNumber - b.videoNumber);
}

function addMembership(
  { db }: Runtime,
  groupId: string,
  user: User,
  isAdmin: boolean,
): SgGroupMembership {
  // At most one membership is added per user and group. An existing one is returned as it stands
  // and `isAdmin` is ignored, so an admin who joins again through an invitation stays an admin.
  const existing = db.memberships.find((m) => m.groupId === groupId && m.user.id === user.id);
  if (existing) return existing;
  const membership: SgGroupMembership = { groupId, user, isAdmin };
  db.memberships.push(membership);
  return membership;
}

/**
 * Each name is a boolean on the feedback row and, with "Amount" appended, a counter on the
 * suggestion. `sgUpdateFeedback` relies on both existing for every entry.
 */
const FEEDBACK_KINDS = ['known', 'liked', 'disliked', 'viewed'] as const;

/**
 * Each key must equal a root field name of the schema, because `resolveRoot` looks resolvers up by
 * that name. The resolvers hold no state of their own and work on the store in the context, so a
 * second set, as lateAnswer.ts makes, acts on the same data. Most of them return stored records
 * rather than copies.
 */
export function createDefaultResolvers() {
  return {
    // Notifications
    nRegisterDevice(input: NRegisterDeviceInput, ctx: ResolverContext) {
      // A push token registered anew belongs to its new user alone: its earlier user's
      // registration goes, so their pushes stop reaching the device.
      removeWhere(ctx.db.devices, (d) => d.deviceId === input.deviceId);
      const device = { ...input, lastRegisteredAt: ctx.now() };
      ctx.db.devices.push(device);
      return device;
    },
    nDeleteDevice(input: NDeleteDeviceInput, ctx: ResolverContext) {
      // The user must match as well as the device. Once a device is registered to a new user, a
      // late delete from its earlier user removes nothing, and the answer is still true.
      removeWhere(
        ctx.db.devices,
        (d) => d.userId === input.userId && d.deviceId === input.deviceId,
      );
      return true;
    },
    nRegisterNotificationType(input: NRegisterNotificationInput, ctx: ResolverContext) {
      // The user is left out of the comparison, so registering the same type and subtype on a
      // device replaces the earlier record even if another user made it.
      const same = (t: NRegisterNotificationInput) =>
        t.deviceId === input.deviceId && t.type === input.type && t.subtype === input.subtype;
      removeWhere(ctx.db.notificationTypes, same);
      const record = { ...input, lastRegisteredAt: ctx.now() };
      ctx.db.notificationTypes.push(record);
      return record;
    },
    nDeleteNotificationType(input: NDeleteNotificationInput, ctx: ResolverContext) {
      removeWhere(
        ctx.db.notificationTypes,
        (t) =>
          t.userId === input.userId &&
          t.deviceId === input.deviceId &&
          t.type === input.type &&
          t.subtype === input.subtype,
      );
      return true;
    },
    nListDevicesByUserId(input: NListDevicesByUserIdInput, ctx: ResolverContext) {
      return cursorPage(
        ctx.db.devices.filter((d) => d.userId === input.userId),
        input,
      );
    },
    nListNotificationTypesByDeviceId(
      input: NListNotificationTypesByDeviceIdInput,
      ctx: ResolverContext,
    ) {
      return cursorPage(
        ctx.db.notificationTypes.filter((t) => t.deviceId === input.deviceId),
        input,
      );
    },

    // User consent
    usCreateUserConsent(input: UsCreateUserConsentInput, ctx: ResolverContext) {
      const consent = { ...input, consentedAt: ctx.now() };
      // Consents are only appended. Consenting again adds a further record, and the list shows
      // them oldest first.
      ctx.db.consents.push(consent);
      return consent;
    },
    usGetUserConsentList(input: UsGetUserConsentListInput, ctx: ResolverContext) {
      return cursorPage(
        ctx.db.consents.filter((c) => c.userId === input.userId),
        input,
      );
    },

    // Groups, memberships, invitations
    sgCreateGroup(input: SgCreateGroupInput, ctx: ResolverContext) {
      const { title, isPublic = false, owner } = input;
      // Goes through the same seed code that tests use to set up groups, with the owner passed on
      // as the group's admin.
      return createSeed(ctx).group({ title, isPublic }, { admins: owner ? [owner] : [] });
    },
    sgUpdateGroup(input: SgUpdateGroupInput, ctx: ResolverContext) {
      const group = findGroup(ctx, input.groupId);
      if (input.title !== undefined && input.title !== null) group.title = input.title;
      // Compared with null and undefined rather than tested for truth, since `false` is a real
      // change that makes a public group private.
      if (input.isPublic !== undefined && input.isPublic !== null) group.isPublic = input.isPublic;
      group.updatedAt = ctx.now();
      return group;
    },
    sgCreateGroupMembership(input: SgCreateGroupMembershipInput, ctx: ResolverContext) {
      // Called only for its error when the group does not exist.
      findGroup(ctx, input.groupId);
      return addMembership(ctx, input.groupId, input.user, input.isAdmin ?? false);
    },
    sgUpdateGroupMembership(input: SgUpdateGroupMembershipInput, ctx: ResolverContext) {
      const membership = ctx.db.memberships.find(
        (m) => m.groupId === input.groupId && m.user.id === input.user.id,
      );
      if (!membership) throw new BackendError('ApiException: Membership not found');
      membership.isAdmin = input.isAdmin;
      return membership;
    },
    sgDeleteGroupMembership(input: SgDeleteGroupMembershipInput, ctx: ResolverContext) {
      removeWhere(
        ctx.db.memberships,
        (m) => m.groupId === input.groupId && m.user.id === input.userId,
      );
      return true;
    },
    sgCreateGroupMembershipByInviteHash(
      input: SgCreateGroupMembershipByInviteHashInput,
      ctx: ResolverContext,
    ) {
      const invite = ctx.db.inviteHashes.get(input.hash);
      if (!invite || invite.used) throw new BackendError(INVALID_INVITE_HASH);
      // The group is checked before the invitation is marked as used, so a failed join does not
      // use it up.
      findGroup(ctx, invite.groupId);
      // An invitation works once. It is used up even when the user was a member already and
      // `addMembership` adds nothing.
      invite.used = true;
      return addMembership(ctx, invite.groupId, input.user, false);
    },
    sgCreateInviteHash(input: SgCreateInviteHashInput, ctx: ResolverContext) {
      findGroup(ctx, input.groupId);
      const invite = { hash: ctx.newId('invite'), groupId: input.groupId, owner: input.owner };
      // The `used` flag is kept on the stored copy only; the caller gets the invitation without
      // it.
      ctx.db.inviteHashes.set(invite.hash, { ...invite, used: false });
      return invite;
    },
    sgGetGroupById(input: SgGetGroupInputById, ctx: ResolverContext) {
      // An unknown group is a null answer here, not an error as in the operations that go through
      // `findGroup`.
      return ctx.db.groups.get(input.groupId) ?? null;
    },
    sgGetGroupByInviteHash(input: SgGetGroupByInviteHashInput, ctx: ResolverContext) {
      const invite = ctx.db.inviteHashes.get(input.hash);
      // An unknown hash and a used one give different errors: the first is an invalid hash, the
      // second a missing group. Looking a group up does not use the invitation.
      if (!invite) throw new BackendError(INVALID_INVITE_HASH);
      const group = ctx.db.groups.get(invite.groupId);
      if (invite.used || !group) throw new BackendError(MISSING_GROUP);
      return group;
    },
    sgListGroupsByUserId(input: SgListByUserIdInput, ctx: ResolverContext) {
      // The set only selects. The result follows the order in which groups were added, not the
      // order in which the user joined them.
      const groupIds = new Set(
        ctx.db.memberships.filter((m) => m.user.id === input.userId).map((m) => m.groupId),
      );
      return cursorPage(
        [...ctx.db.groups.values()].filter((g) => groupIds.has(g.id)),
        input,
      );
    },
    sgListGroupMembershipsByGroupId(input: SgListByGroupIdInput, ctx: ResolverContext) {
      return cursorPage(
        ctx.db.memberships.filter((m) => m.groupId === input.groupId),
        input,
      );
    },

    // Threads
    sgCreateThread(input: SgCreateThreadInput, ctx: ResolverContext) {
      findGroup(ctx, input.groupId);
      return createSeed(ctx).thread(input);
    },
    sgUpdateThread(input: SgUpdateThreadInput, ctx: ResolverContext) {
      const thread = findThread(ctx, input.groupId, input.threadId);
      // The ids only locate the thread. They are taken out so that the loop below cannot write
      // them onto the row.
      const { groupId: _groupId, threadId: _threadId, ...changes } = input;
      for (const [key, value] of Object.entries(changes)) {
        // Null counts as "not given", so this operation can replace a field but not clear it.
        if (value !== undefined && value !== null) Object.assign(thread, { [key]: value });
      }
      thread.updatedAt = ctx.now();
      return thread;
    },
    sgDeleteThread(input: SgDeleteThreadInput, ctx: ResolverContext) {
      // Must run before the deletes: a wrong group id then fails with the store unchanged.
      findThread(ctx, input.groupId, input.threadId);
      ctx.db.threads.delete(input.threadId);
      // Suggestions and feedback live in collections of their own, so they have to be removed
      // along with the thread or they would outlive it.
      for (const suggestion of threadSuggestions(ctx, input.threadId)) {
        ctx.db.suggestions.delete(suggestion.id);
      }
      removeWhere(ctx.db.feedback, (f) => f.threadId === input.threadId);
      return true;
    },
    sgGetThreadById(input: SgGetThreadInputById, ctx: ResolverContext) {
      const thread = ctx.db.threads.get(input.threadId);
      return thread && thread.groupId === input.groupId ? thread : null;
    },
    sgListThreadsDiscussionByGroupId(input: SgListDiscussionByGroupIdInput, ctx: ResolverContext) {
      return cursorPage(
        groupThreads(ctx, input.groupId).filter(
          (t) => t.discussionStatus === input.discussionStatus,
        ),
        input,
      );
    },
    sgListThreadsByUserId(input: SgListByUserIdInput, ctx: ResolverContext) {
      return cursorPage(
        [...ctx.db.threads.values()].filter((t) => t.owner.id === input.userId),
        input,
      );
    },
    sgListThreadsCollectionByGroupId(input: SgListByGroupIdInput, ctx: ResolverContext) {
      return cursorPage(groupThreads(ctx, input.groupId), input);
    },
    sgListThreadsWithSuggestionByUserId(input: SgListByUserIdInput, ctx: ResolverContext) {
      // A set, so a thread to which the user made several suggestions is listed once.
      const threadIds = new Set(
        [...ctx.db.suggestions.values()]
          .filter((s) => s.owner.id === input.userId)
          .map((s) => s.threadId),
      );
      return cursorPage(
        [...ctx.db.threads.values()].filter((t) => threadIds.has(t.id)),
        input,
      );
    },
    sgSearchThreadsDiscussionByTermAndTags(
      input: SgSearchThreadsDiscussionByTermAndTagsInput,
      ctx: ResolverContext,
    ) {
      const found = groupThreads(ctx, input.groupId).filter(
        (t) =>
          matchesSearch(t, input.searchTerm) &&
          (!input.filterDiscussionStatus || t.discussionStatus === input.filterDiscussionStatus),
      );
      return offsetPage(found, input);
    },
    sgSearchThreadsCollectionByTermAndTags(
      input: SgSearchThreadsCollectionByTermAndTagsInput,
      ctx: ResolverContext,
    ) {
      const found = groupThreads(ctx, input.groupId).filter((t) =>
        matchesSearch(t, input.searchTerm),
      );
      return offsetPage(found, input);
    },

    // Suggestions, tags, feedback
    sgCreateSuggestion(input: SgCreateSuggestionInput, ctx: ResolverContext) {
      const { groupId, threadId, owner, videoId, videoType } = input;
      findThread(ctx, groupId, threadId);
      return createSeed(ctx).suggestion({ threadId, owner, videoId, videoType });
    },
    sgDeleteSuggestion(input: SgDeleteSuggestionInput, ctx: ResolverContext) {
      findThread(ctx, input.groupId, input.threadId);
      ctx.db.suggestions.delete(input.suggestionId);
      removeWhere(ctx.db.feedback, (f) => f.suggestionId === input.suggestionId);
      return true;
    },
    sgUpdateSuggestions(input: SgUpdateSuggestionsInput, ctx: ResolverContext) {
      findThread(ctx, input.groupId, input.threadId);
      // Read once so that all suggestions and videos changed by this call carry the same time.
      const at = ctx.now();
      return input.suggestions.map((entry) => {
        const suggestion = ctx.db.suggestions.get(entry.suggestionId);
        if (!suggestion || suggestion.threadId !== input.threadId) {
          throw new BackendError('ApiException: Suggestion not found');
        }
        // Only a real boolean changes the selection; an entry that leaves it out or sends null
        // keeps the current one.
        if (typeof entry.isSelected === 'boolean') suggestion.isSelected = entry.isSelected;
        if (entry.video) {
          const { owner, videoId, videoType } = entry.video;
          const video = { videoId, owner, createdAt: at, updatedAt: at };
          // A suggestion has two video slots. A professional video fills its own, and any other
          // type replaces the suggestion's main video, so setting one never removes the other.
          if (videoType === SgVideoType.PROFESSIONAL) suggestion.professionalVideo = video;
          else suggestion.suggestionVideo = video;
        }
        suggestion.updatedAt = at;
        return suggestion;
      });
    },
    sgCreateTag(input: SgTagInput, ctx: ResolverContext) {
      const thread = findThread(ctx, input.groupId, input.threadId);
      // Tags are compared exactly, so "Haus" and "haus" can both exist on a thread although the
      // search treats them alike. An identical tag is returned with its old `updatedAt`.
      const existing = thread.tags.find((t) => t.tag === input.tag);
      if (existing) return existing;
      const tag = { tag: input.tag, updatedAt: ctx.now() };
      thread.tags.push(tag);
      return tag;
    },
    sgDeleteTag(input: SgTagInput, ctx: ResolverContext) {
      const thread = findThread(ctx, input.groupId, input.threadId);
      removeWhere(thread.tags, (t) => t.tag === input.tag);
      return true;
    },
    sgUpdateFeedback(input: SgUpdateFeedbackInput, ctx: ResolverContext): SgFeedback {
      findThread(ctx, input.groupId, input.threadId);
      const suggestion = ctx.db.suggestions.get(input.suggestionId);
      if (!suggestion) throw new BackendError('ApiException: Suggestion not found');
      let row = ctx.db.feedback.find(
        (f) => f.userId === input.user.id && f.suggestionId === input.suggestionId,
      );
      if (!row) {
        // All votes start as false, the state that adds nothing to the counters. A first input of
        // `liked: false` is therefore no change and cannot lower a count.
        row = {
          userId: input.user.id,
          threadId: input.threadId,
          suggestionId: input.suggestionId,
          known: false,
          liked: false,
          disliked: false,
          viewed: false,
        };
        ctx.db.feedback.push(row);
      }
      for (const kind of FEEDBACK_KINDS) {
        const value = input[kind];
        // Only a changed vote moves the counter, which keeps repeated requests harmless. Starting
        // from `likedAmount` 4, `liked: true` gives 5, sending it again leaves 5, and `liked:
        // false` brings it back to 4. The kinds are independent: a like does not take back a
        // dislike.
        if (typeof value !== 'boolean' || value === row[kind]) continue;
        row[kind] = value;
        suggestion[`${kind}Amount`] += value ? 1 : -1;
      }
      const { userId: _userId, threadId: _threadId, ...feedback } = row;
      return feedback;
    },

    // Training lists
    stCreateTrainingList(input: StCreateTrainingListInput, ctx: ResolverContext) {
      // The caller chooses the list's id, so a taken one is refused rather than overwritten,
      // whichever user owns it.
      if (ctx.db.trainingLists.has(input.trainingListId)) {
        throw new BackendError('ApiException: Training list exists already');
      }
      const list: StTrainingList = { ...input, trainingListItems: [...input.trainingListItems] };
      ctx.db.trainingLists.set(list.trainingListId, list);
      return list;
    },
    stCreateTrainingListShareHash(input: StCreateTrainingListShareHashInput, ctx: ResolverContext) {
      findTrainingList(ctx, input.userId, input.trainingListId);
      const share = {
        trainingListId: input.trainingListId,
        hash: ctx.newId('share'),
        creatorId: input.userId,
      };
      ctx.db.shareHashes.set(share.hash, share);
      return share;
    },
    stCreateTrainingListFromShareHash(
      input: StCreateTrainingListFromShareHashInput,
      ctx: ResolverContext,
    ) {
      // A share hash is not used up, so any number of copies can be made from it. Each is taken
      // from the list as it is now, not as it was when shared.
      const shared = findSharedList(ctx, input.hash);
      const copy: StTrainingList = {
        ...shared,
        trainingListId: ctx.newId('training-list'),
        userId: input.userId,
        trainingListItems: [...shared.trainingListItems],
      };
      ctx.db.trainingLists.set(copy.trainingListId, copy);
      return copy;
    },
    stDeleteTrainingList(input: StDeleteTrainingListInput, ctx: ResolverContext) {
      findTrainingList(ctx, input.userId, input.trainingListId);
      ctx.db.trainingLists.delete(input.trainingListId);
      return true;
    },
    stUpdateTrainingList(input: StUpdateTrainingListInput, ctx: ResolverContext) {
      const list = findTrainingList(ctx, input.userId, input.trainingListId);
      // An empty name is falsy and keeps the old one. An empty item array is truthy, so on the
      // next line it does empty the list.
      if (input.trainingListName) list.trainingListName = input.trainingListName;
      if (input.trainingListItems) list.trainingListItems = [...input.trainingListItems];
      return list;
    },
    stGetAllTrainingListsForUser(input: StGetAllTrainingListsForUserInput, ctx: ResolverContext) {
      return cursorPage(
        [...ctx.db.trainingLists.values()].filter((l) => l.userId === input.userId),
        input,
      );
    },
    stGetTrainingListById(input: StGetTrainingListByIdInput, ctx: ResolverContext) {
      return findTrainingList(ctx, input.userId, input.trainingListId);
    },
    stGetTrainingListFromShareHash(
      input: StGetTrainingListFromShareHashInput,
      ctx: ResolverContext,
    ) {
      return findSharedList(ctx, input.hash);
    },
  } satisfies Record<string, OperationResolver>;
}

/**
 * The exact operation names: `satisfies` checks the object without widening its keys to `string`,
 * so a misspelled name in `override` or `failOperation` is a type error.
 */
export type RootField = keyof ReturnType<typeof createDefaultResolvers>;

/** Thread fields derived when read: its suggestions and the asking user's votes. */
export const threadFieldResolvers = {
  // backend.ts attaches these three to the `SgThread` type and calls them only where the source
  // record has no value of its own for the field. Suggestions are thus looked up on each read, and
  // a thread row needs no update when they change.
  suggestions: (thread: ThreadRow, ctx: ResolverContext) => threadSuggestions(ctx, thread.id),
  suggestionsCount: (thread: ThreadRow, ctx: ResolverContext) =>
    threadSuggestions(ctx, thread.id).length,
  userInfo: (thread: ThreadRow, ctx: ResolverContext): SgUserInfo | null => {
    const { viewer } = ctx;
    // Votes belong to a user, so a signed-out request gets null. A signed-in user who has not
    // voted gets an object with an empty feedback list instead.
    if (!viewer) return null;
    const feedback = ctx.db.feedback
      .filter((f) => f.userId === viewer.id && f.threadId === thread.id)
      .map(({ userId: _userId, threadId: _threadId, ...rest }) => rest);
    return { userId: viewer.id, threadId: thread.id, feedback };
  },
};
