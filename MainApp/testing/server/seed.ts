/*
 * Builders that put records into the test backend with every field filled, so a test names
 * only what matters to it: `seed.thread({ groupId, term: 'Haus' })`.
 */
import {
  NNotificationTypeEnum,
  SgDiscussionStatus,
  SgThreadStatus,
  SgVideoType,
  UsConsentType,
  type NDevice,
  type NNotificationType,
  type SgGroup,
  type SgGroupMembership,
  type SgVideo,
  type StTrainingList,
  type StTrainingListItem,
  type StTrainingListShareHash,
  type User,
  type UsUserConsent,
} from '../../graphql';
import type { Runtime } from './runtime';
import type {
  DictionaryEntryRow,
  FeedbackRow,
  InviteHashRow,
  SuggestionRow,
  ThreadRow,
  VideoFormat,
  VideoRow,
} from './store';

/** A sign in SignWriting (SWU) for entries whose sign does not matter. */
export const SAMPLE_SWU = '\u{1D800}\u{40012}\u{1D918}\u{1D8E2}';

/** The discussion status that goes with each thread status. */
export const DISCUSSION_STATUS_OF: Readonly<Record<SgThreadStatus, SgDiscussionStatus>> = {
  [SgThreadStatus.DRAFT]: SgDiscussionStatus.NONE,
  [SgThreadStatus.DISCUSSION]: SgDiscussionStatus.OPEN,
  [SgThreadStatus.REVISION]: SgDiscussionStatus.CLOSED,
  [SgThreadStatus.DELETED]: SgDiscussionStatus.NONE,
};

export const DEFAULT_MEDIA_BASE = 'https://media.velmora.test';

/** The renditions the video service offers once a video is processed, served from `mediaBase`. */
export function readyVideoFormats(videoId: string, mediaBase = DEFAULT_MEDIA_BASE): VideoFormat[] {
  // A media base of "M" and id "video-1" give "M/videos/video-1/720.mp4", so the base must come
  // without a trailing slash. An undefined mediaBase, as when RestOptions leaves it out, falls
  // back to the default.
  const base = `${mediaBase}/videos/${videoId}`;
  // The thumbnail is listed among the formats with resolution "720" too, so a format is identified
  // by resolution and extension together. The array is new on each call, so video rows never share
  // one.
  return [
    { resolution: 'original', extension: 'mp4', url: `${base}/original.mp4` },
    { resolution: '720', extension: 'mp4', url: `${base}/720.mp4` },
    { resolution: '1080', extension: 'mp4', url: `${base}/1080.mp4` },
    { resolution: '720', extension: 'webp', url: `${base}/thumbnail.webp` },
  ];
}

/**
 * The builders close over one runtime, so they draw ids and times from the same source the
 * handlers use. Those that store a record return that same object, not a copy: changing it
 * afterwards changes what the backend holds. They reach each other through the seed constant
 * rather than "this", so they also work when destructured.
 */
export function createSeed(runtime: Runtime) {
  const { db } = runtime;

  // The default id is drawn only when no videoId is passed. Nothing goes into db.videos here; for
  // the video service to know this video, seed.video must be called with the same id.
  function makeVideo(owner: User, videoId = runtime.newId('video')): SgVideo {
    const at = runtime.now();
    return { videoId, owner, createdAt: at, updatedAt: at };
  }

  const seed = {
    /** A user record (users live in memberships, sessions and owners; nothing is stored). */
    user(overrides: Partial<User> = {}): User {
      // Settled first because lastName repeats it: the first default user has id and last name
      // "user-1". A given id leaves the counter alone.
      const id = overrides.id ?? runtime.newId('user');
      return { id, firstName: 'Test', lastName: id, ...overrides };
    },

    /** Registers an access token for the user; requests carrying it act as that user. */
    session(user: User, token = `access-token-${user.id}`): string {
      // A user may hold several tokens, but a token belongs to one user: registering it again
      // moves it to the later one.
      db.sessions.set(token, user);
      return token;
    },

    group(
      overrides: Partial<SgGroup> = {},
      { members = [], admins = [] }: { members?: User[]; admins?: User[] } = {},
    ): SgGroup {
      const at = runtime.now();
      // The id default is evaluated even when overrides replace it, so a group with its own id
      // still uses up a number and the next default may be "group-2".
      const group: SgGroup = {
        id: runtime.newId('group'),
        title: 'Testgruppe',
        isPublic: false,
        createdAt: at,
        updatedAt: at,
        evaluatedBy: null,
        tags: [],
        lastPostedAt: null,
        ...overrides,
      };
      // Stored under the id left after the overrides, which the memberships below use as well.
      db.groups.set(group.id, group);
      // Admin rows go in before member rows. A user named in both lists gets two memberships,
      // since nothing here looks for duplicates.
      admins.forEach((user) => seed.membership(group.id, user, true));
      members.forEach((user) => seed.membership(group.id, user, false));
      return group;
    },

    membership(groupId: string, user: User, isAdmin = false): SgGroupMembership {
      // The group is not looked up, so the caller must pass the id of a group that exists.
      const membership: SgGroupMembership = { groupId, user, isAdmin };
      db.memberships.push(membership);
      return membership;
    },

    inviteHash(
      overrides: Partial<InviteHashRow> & Pick<InviteHashRow, 'groupId' | 'owner'>,
    ): InviteHashRow {
      const row: InviteHashRow = { hash: runtime.newId('invite'), used: false, ...overrides };
      db.inviteHashes.set(row.hash, row);
      return row;
    },

    /** A thread; its discussion status follows the thread status unless given. */
    thread(overrides: Partial<ThreadRow> & Pick<ThreadRow, 'groupId'>): ThreadRow {
      const at = runtime.now();
      // Needed before the row is built, because the discussion status is looked up from it:
      // REVISION gives CLOSED. A discussionStatus in the overrides still wins, as they are spread
      // last.
      const threadStatus = overrides.threadStatus ?? SgThreadStatus.DISCUSSION;
      const row: ThreadRow = {
        id: runtime.newId('thread'),
        term: 'Begriff',
        definition: null,
        owner: overrides.owner ?? seed.user(),
        threadStatus,
        discussionStatus: DISCUSSION_STATUS_OF[threadStatus],
        lastPostedAt: at,
        createdAt: at,
        updatedAt: at,
        suggestionVideoNumberCount: 0,
        tags: [],
        ...overrides,
      };
      db.threads.set(row.id, row);
      return row;
    },

    /** A suggestion of a seeded thread, numbered after the thread's earlier videos. */
    suggestion(
      overrides: Partial<SuggestionRow> &
        Pick<SuggestionRow, 'threadId'> & { videoType?: SgVideoType; videoId?: string },
    ): SuggestionRow {
      // videoType and videoId only steer how the video is built, so they are kept out of the
      // fields spread into the stored row.
      const { videoType = SgVideoType.SUGGESTION, videoId, ...fields } = overrides;
      const thread = db.threads.get(fields.threadId);
      // Thrown before anything is changed, so a wrong thread id leaves the data as it was.
      if (!thread) throw new Error(`seed.suggestion: no thread ${fields.threadId}`);
      const owner = fields.owner ?? seed.user();
      const at = runtime.now();
      // Changes the stored thread: the count is raised first and then used as videoNumber, so a
      // thread at 0 numbers its suggestions 1, 2 and so on, and one seeded with 4 continues at 5.
      // Overriding videoNumber does not move the count.
      thread.suggestionVideoNumberCount += 1;
      thread.lastPostedAt = at;
      const video = makeVideo(owner, videoId);
      // The video fills the slot matching its videoType and the other slot is null. The group is
      // taken from the thread so that the two agree unless overridden.
      const row: SuggestionRow = {
        id: runtime.newId('suggestion'),
        groupId: thread.groupId,
        owner,
        suggestionVideo: videoType === SgVideoType.SUGGESTION ? video : null,
        professionalVideo: videoType === SgVideoType.PROFESSIONAL ? video : null,
        createdAt: at,
        updatedAt: at,
        videoNumber: thread.suggestionVideoNumberCount,
        knownAmount: 0,
        likedAmount: 0,
        dislikedAmount: 0,
        viewedAmount: 0,
        isSelected: false,
        ...fields,
      };
      db.suggestions.set(row.id, row);
      return row;
    },

    /** A user's votes on a seeded suggestion (the suggestion's amounts are left as they are). */
    feedback(
      overrides: Partial<FeedbackRow> & Pick<FeedbackRow, 'userId' | 'suggestionId'>,
    ): FeedbackRow {
      // The suggestion must be seeded first, because the vote copies its threadId from there.
      const suggestion = db.suggestions.get(overrides.suggestionId);
      if (!suggestion) throw new Error(`seed.feedback: no suggestion ${overrides.suggestionId}`);
      const row: FeedbackRow = {
        threadId: suggestion.threadId,
        known: false,
        liked: false,
        disliked: false,
        viewed: false,
        ...overrides,
      };
      // Appended without a search for an earlier row, so a second call for the same user and
      // suggestion adds a second one.
      db.feedback.push(row);
      return row;
    },

    device(overrides: Partial<NDevice> & Pick<NDevice, 'userId'>): NDevice {
      const device: NDevice = {
        deviceId: runtime.newId('ExponentPushToken'),
        lastRegisteredAt: runtime.now(),
        ...overrides,
      };
      db.devices.push(device);
      return device;
    },

    notificationType(
      overrides: Partial<NNotificationType> & Pick<NNotificationType, 'userId' | 'deviceId'>,
    ): NNotificationType {
      // Read up front because subtype defaults to the same value; overriding subtype alone leaves
      // type at ENABLED.
      const type = overrides.type ?? NNotificationTypeEnum.ENABLED;
      const record: NNotificationType = {
        type,
        subtype: type,
        lastRegisteredAt: runtime.now(),
        ...overrides,
      };
      db.notificationTypes.push(record);
      return record;
    },

    consent(overrides: Partial<UsUserConsent> & Pick<UsUserConsent, 'userId'>): UsUserConsent {
      const consent: UsUserConsent = {
        consentType: UsConsentType.PRIVACY_POLICY,
        consentVersion: 1,
        consentedAt: runtime.now(),
        ...overrides,
      };
      db.consents.push(consent);
      return consent;
    },

    trainingListItem(overrides: Partial<StTrainingListItem> = {}): StTrainingListItem {
      // Draws from the same "entry" counter as dictionaryEntry, so default ids of the two do not
      // collide. The item is only returned; to be stored it has to be passed in a list's
      // trainingListItems.
      const id = overrides.id ?? runtime.newId('entry');
      return { id, term: `Wort ${id}`, swu: SAMPLE_SWU, categories: [], ...overrides };
    },

    trainingList(
      overrides: Partial<StTrainingList> & Pick<StTrainingList, 'userId'>,
    ): StTrainingList {
      const list: StTrainingList = {
        trainingListId: runtime.newId('training-list'),
        trainingListName: 'Meine Liste',
        trainingListItems: [],
        ...overrides,
      };
      db.trainingLists.set(list.trainingListId, list);
      return list;
    },

    shareHash(
      overrides: Partial<StTrainingListShareHash> & Pick<StTrainingListShareHash, 'trainingListId'>,
    ): StTrainingListShareHash {
      // An unknown list is no error here: the creator is the list's owner when the list is found,
      // otherwise the id of a new user. This lets a test seed a hash whose list is gone.
      const list = db.trainingLists.get(overrides.trainingListId);
      const record: StTrainingListShareHash = {
        hash: runtime.newId('share'),
        creatorId: list?.userId ?? seed.user().id,
        ...overrides,
      };
      db.shareHashes.set(record.hash, record);
      return record;
    },

    /** A video at the video service, ready to play unless a state is given. */
    video(overrides: Partial<VideoRow> = {}): VideoRow {
      const id = overrides.id ?? runtime.newId('video');
      // A given state other than "ready" leaves formats empty, matching a video still being
      // processed. Ready formats use the default media base, not the one in RestOptions.
      const ready = (overrides.state ?? 'ready') === 'ready';
      const row: VideoRow = {
        id,
        state: 'ready',
        formats: ready ? readyVideoFormats(id) : [],
        ...overrides,
      };
      db.videos.set(id, row);
      return row;
    },

    dictionaryEntry(overrides: Partial<DictionaryEntryRow> = {}): DictionaryEntryRow {
      const id = overrides.id ?? runtime.newId('entry');
      const entry: DictionaryEntryRow = {
        id,
        term: `Wort ${id}`,
        swu: SAMPLE_SWU,
        videoUrl: `https://media.velmora.test/dictionary/${id}.mp4`,
        categories: [],
        ...overrides,
      };
      // Kept in seeding order, which is the order signSearch answers in.
      db.dictionaryEntries.push(entry);
      return entry;
    },

    /** Fixes the bucket's category file instead of counting the dictionary entries. */
    signCount(counts: Record<string, number>): void {
      // Kept by reference and served as it is, so later dictionary entries do not change the
      // counts until the data is cleared.
      db.signCount = counts;
    },
  };
  return seed;
}

/**
 * Derived from the returned object, so a new builder shows up in the type by itself.
 */
export type Seed = ReturnType<typeof createSeed>;
