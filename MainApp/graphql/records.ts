/*
 * Records of the GraphQL API, field for field the selections of the documents.
 * Identifiers are strings, timestamps ISO 8601 texts.
 * `__typename` is set only on entries the app puts into the cache itself before the server answers.
 */
import type {
  NNotificationTypeEnum,
  SgDiscussionStatus,
  SgThreadStatus,
  UsConsentType,
} from './enums';
import type { User } from './user';

export interface SgVideo {
  /** The video service's id; playable addresses are fetched with it. */
  videoId: string;
  owner: User;
  createdAt: string;
  updatedAt: string;
}

export interface SgSuggestion {
  id: string;
  threadId: string;
  owner: User;
  suggestionVideo: SgVideo | null;
  professionalVideo: SgVideo | null;
  createdAt: string;
  updatedAt: string;
  /** Shown as "#" and the number. */
  videoNumber: number;
  knownAmount: number;
  likedAmount: number;
  dislikedAmount: number;
  viewedAmount: number;
  /** Chosen by an administrator when the discussion was closed. */
  isSelected: boolean;
}

/** The current user's votes on one suggestion. */
export interface SgFeedback {
  __typename?: 'SgFeedback';
  suggestionId: string;
  known: boolean;
  liked: boolean;
  disliked: boolean;
  viewed: boolean;
}

/** The current user's part of a thread. */
export interface SgUserInfo {
  userId: string;
  threadId: string;
  feedback: SgFeedback[];
}

export interface SgTag {
  __typename?: 'SgTag';
  tag: string;
  updatedAt: string;
}

/** One term under discussion in a group. */
export interface SgThread {
  id: string;
  groupId: string;
  suggestions: SgSuggestion[];
  /** Above 0: the thread has suggestions. */
  suggestionsCount: number;
  suggestionVideoNumberCount: number;
  term: string;
  owner: User;
  lastPostedAt: string | null;
  createdAt: string;
  updatedAt: string;
  threadStatus: SgThreadStatus;
  discussionStatus: SgDiscussionStatus;
  /** Optional; may be absent or empty. */
  definition?: string | null;
  userInfo: SgUserInfo | null;
  tags: SgTag[];
}

export interface SgGroup {
  __typename?: 'SgGroup';
  id: string;
  title: string;
  isPublic: boolean;
  createdAt: string;
  updatedAt: string;
  /** Non-empty: the group's suggestions are evaluated for the sign lexicon. */
  evaluatedBy: string | null;
  tags: SgTag[];
  lastPostedAt: string | null;
}

export interface SgGroupMembership {
  /** Being an administrator is the only role. */
  isAdmin: boolean;
  user: User;
  groupId: string;
}

export interface SgInviteHash {
  /** The invitation code placed into the group's join link. */
  hash: string;
  groupId: string;
  owner: User;
}

/** A dictionary entry kept in a training list. */
export interface StTrainingListItem {
  __typename?: 'StTrainingListItem';
  id: string;
  term: string;
  /** The sign as SignWriting text (SWU). */
  swu: string;
  categories: string[];
}

export interface StTrainingList {
  trainingListName: string;
  /** A random UUID (version 4) made by the app when the list is created. */
  trainingListId: string;
  /** The owning user's or the guest's id. */
  userId: string;
  trainingListItems: StTrainingListItem[];
}

export interface StTrainingListShareHash {
  trainingListId: string;
  /** The share code placed into the list's share link. */
  hash: string;
  creatorId: string;
}

export interface NDevice {
  /** The device's push token. */
  deviceId: string;
  userId: string;
  lastRegisteredAt: string;
}

/** Two registrations are the same when both type and subtype are equal. */
export interface NNotificationType {
  __typename?: 'NNotificationType';
  type: NNotificationTypeEnum;
  /** The type's own word for ENABLED and NEWSLETTER, the group id for GROUP. */
  subtype: string;
  /** The device's push token. */
  deviceId: string;
  userId: string;
  lastRegisteredAt: string;
}

export interface UsUserConsent {
  userId: string;
  consentType: UsConsentType;
  /** The version of the document consented to. */
  consentVersion: number;
  consentedAt: string;
}

/** The result of every list query: one page and the cursor of the next one (null on the last). */
export interface PagedItems<T> {
  items: T[];
  nextToken?: string | null;
}
