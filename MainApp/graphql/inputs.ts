/*
 * Input types of the GraphQL operations, named exactly as the API names them
 * (some break the pattern of their neighbours on purpose).
 */
import type {
  NNotificationTypeEnum,
  SgDiscussionStatus,
  SgThreadStatus,
  SgVideoType,
  UsConsentType,
} from './enums';
import type { User } from './user';

/** The first page asks with nextToken null (or without it). */
interface CursorPageInput {
  limit: number;
  nextToken?: string | null;
}

interface OffsetPageInput {
  limit: number;
  offset: number;
}

interface ThreadRef {
  groupId: string;
  threadId: string;
}

// Notifications

export interface NRegisterDeviceInput {
  userId: string;
  deviceId: string;
}

export type NDeleteDeviceInput = NRegisterDeviceInput;

export interface NRegisterNotificationInput {
  userId: string;
  deviceId: string;
  type: NNotificationTypeEnum;
  subtype: string;
}

export type NDeleteNotificationInput = NRegisterNotificationInput;

export interface NListDevicesByUserIdInput extends CursorPageInput {
  userId: string;
}

export interface NListNotificationTypesByDeviceIdInput extends CursorPageInput {
  deviceId: string;
}

// User consent

export interface UsCreateUserConsentInput {
  consentVersion: number;
  consentType: UsConsentType;
  userId: string;
}

export interface UsGetUserConsentListInput extends CursorPageInput {
  userId: string;
}

// Sign suggestions: groups, memberships, invitations

export interface SgCreateGroupInput {
  title: string;
  isPublic: boolean;
  owner: User;
}

/** Title and isPublic as the caller gives them; one left out is not sent. */
export interface SgUpdateGroupInput {
  groupId: string;
  title?: string;
  isPublic?: boolean;
}

export interface SgCreateGroupMembershipInput {
  groupId: string;
  user: User;
  isAdmin: boolean;
}

export interface SgUpdateGroupMembershipInput {
  groupId: string;
  user: User;
  isAdmin: boolean;
}

export interface SgDeleteGroupMembershipInput {
  groupId: string;
  userId: string;
}

export interface SgCreateGroupMembershipByInviteHashInput {
  hash: string;
  user: User;
}

export interface SgCreateInviteHashInput {
  groupId: string;
  owner: User;
}

export interface SgGetGroupInputById {
  groupId: string;
}

export interface SgGetGroupByInviteHashInput {
  hash: string;
}

/** Shared by the group list, the user's threads and the threads with the user's suggestions. */
export interface SgListByUserIdInput extends CursorPageInput {
  userId: string;
}

/** Shared by the membership list and the collection list. */
export interface SgListByGroupIdInput extends CursorPageInput {
  groupId: string;
}

// Sign suggestions: threads

export interface SgCreateThreadInput {
  groupId: string;
  term: string;
  threadStatus: SgThreadStatus;
  owner: User;
}

/** Only what changes: term, or definition, or a status pair. */
export interface SgUpdateThreadInput extends ThreadRef {
  term?: string;
  /** As a thread record holds it: null, like the empty text, is no definition. */
  definition?: string | null;
  threadStatus?: SgThreadStatus;
  discussionStatus?: SgDiscussionStatus;
}

export type SgDeleteThreadInput = ThreadRef;

export type SgGetThreadInputById = ThreadRef;

export interface SgListDiscussionByGroupIdInput extends CursorPageInput {
  discussionStatus: SgDiscussionStatus;
  groupId: string;
}

export interface SgSearchThreadsDiscussionByTermAndTagsInput extends OffsetPageInput {
  groupId: string;
  searchTerm: string;
  filterDiscussionStatus: SgDiscussionStatus;
}

export interface SgSearchThreadsCollectionByTermAndTagsInput extends OffsetPageInput {
  groupId: string;
  searchTerm: string;
}

// Sign suggestions: suggestions, tags, feedback

export interface SgCreateSuggestionInput extends ThreadRef {
  owner: User;
  videoId: string;
  videoType: SgVideoType;
}

export interface SgDeleteSuggestionInput extends ThreadRef {
  ownerId: string;
  suggestionId: string;
  videoType: SgVideoType;
}

export interface SgSuggestionVideoInput {
  owner: User;
  videoId: string;
  videoType: SgVideoType;
}

/** Either a selection flag or a new video for one suggestion. */
export interface SgUpdateSuggestionEntryInput {
  suggestionId: string;
  isSelected?: boolean;
  video?: SgSuggestionVideoInput;
}

export interface SgUpdateSuggestionsInput extends ThreadRef {
  suggestions: SgUpdateSuggestionEntryInput[];
}

export interface SgTagInput extends ThreadRef {
  tag: string;
}

/** Only the flags that change. */
export interface SgUpdateFeedbackInput extends ThreadRef {
  user: User;
  suggestionId: string;
  known?: boolean;
  liked?: boolean;
  disliked?: boolean;
  viewed?: boolean;
}

// Sign training

export interface StTrainingListItemInput {
  id: string;
  term: string;
  swu: string;
  categories: string[];
}

export interface StCreateTrainingListInput {
  userId: string;
  trainingListName: string;
  trainingListItems: StTrainingListItemInput[];
  trainingListId: string;
}

export interface StCreateTrainingListShareHashInput {
  userId: string;
  trainingListId: string;
}

export interface StCreateTrainingListFromShareHashInput {
  userId: string;
  hash: string;
}

export interface StDeleteTrainingListInput {
  userId: string;
  trainingListId: string;
}

/** Either a new name or the whole edited item list. */
export interface StUpdateTrainingListInput {
  userId: string;
  trainingListId: string;
  trainingListName?: string;
  trainingListItems?: StTrainingListItemInput[];
}

export interface StGetAllTrainingListsForUserInput extends CursorPageInput {
  userId: string;
}

export interface StGetTrainingListByIdInput {
  userId: string;
  trainingListId: string;
}

export interface StGetTrainingListFromShareHashInput {
  userId: string;
  hash: string;
}
