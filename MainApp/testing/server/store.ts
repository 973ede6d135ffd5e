/*
 * The test backend's data: plain typed collections that resolvers and REST handlers work on.
 * Tests fill it through `seed` (seed.ts) or write to it directly.
 */
import type {
  NDevice,
  NNotificationType,
  SgDiscussionStatus,
  SgFeedback,
  SgGroup,
  SgGroupMembership,
  SgInviteHash,
  SgSuggestion,
  SgTag,
  SgThreadStatus,
  StTrainingList,
  StTrainingListShareHash,
  User,
  UsUserConsent,
} from '../../graphql';

/** A thread as stored; suggestions, their count and the viewer's userInfo are derived when read. */
export interface ThreadRow {
  id: string;
  groupId: string;
  term: string;
  definition: string | null;
  owner: User;
  threadStatus: SgThreadStatus;
  discussionStatus: SgDiscussionStatus;
  lastPostedAt: string | null;
  createdAt: string;
  updatedAt: string;
  suggestionVideoNumberCount: number;
  tags: SgTag[];
}

export interface SuggestionRow extends SgSuggestion {
  groupId: string;
}

/** One user's votes on one suggestion. */
export interface FeedbackRow extends Omit<SgFeedback, '__typename'> {
  userId: string;
  threadId: string;
}

export interface InviteHashRow extends SgInviteHash {
  /** An invitation is good for one join. */
  used: boolean;
}

export interface VideoFormat {
  resolution: string;
  extension: string;
  url: string;
}

export interface VideoRow {
  id: string;
  /** "ready" once playable; anything else means still processing. */
  state: string;
  formats: VideoFormat[];
  /** Size of the uploaded file, once a PUT arrived. */
  uploadedBytes?: number;
}

export interface DictionaryEntryRow {
  id: string;
  term: string;
  swu: string;
  videoUrl: string;
  categories: string[];
}

/** A request the e-mail service accepted. */
export interface SentEmail {
  body: unknown;
  /** The "authorization" header it came with, if any. */
  authorization?: string;
}

export interface TestDb {
  /** Access token -> the signed-in user it belongs to. */
  sessions: Map<string, User>;
  groups: Map<string, SgGroup>;
  memberships: SgGroupMembership[];
  inviteHashes: Map<string, InviteHashRow>;
  threads: Map<string, ThreadRow>;
  suggestions: Map<string, SuggestionRow>;
  feedback: FeedbackRow[];
  devices: NDevice[];
  notificationTypes: NNotificationType[];
  consents: UsUserConsent[];
  trainingLists: Map<string, StTrainingList>;
  shareHashes: Map<string, StTrainingListShareHash>;
  videos: Map<string, VideoRow>;
  dictionaryEntries: DictionaryEntryRow[];
  /** The bucket's "signCount.json"; when unset it is counted from the dictionary entries. */
  signCount?: Record<string, number>;
  sentEmails: SentEmail[];
}

export function createDb(): TestDb {
  return {
    sessions: new Map(),
    groups: new Map(),
    memberships: [],
    inviteHashes: new Map(),
    threads: new Map(),
    suggestions: new Map(),
    feedback: [],
    devices: [],
    notificationTypes: [],
    consents: [],
    trainingLists: new Map(),
    shareHashes: new Map(),
    videos: new Map(),
    dictionaryEntries: [],
    sentEmails: [],
  };
}

/** Empties every collection in place, so references held by tests stay valid. */
export function clearDb(db: TestDb): void {
  const fresh = createDb();
  for (const key of Object.keys(fresh) as (keyof TestDb)[]) {
    const value = db[key];
    if (value instanceof Map) value.clear();
    else if (Array.isArray(value)) value.length = 0;
  }
  delete db.signCount;
}
