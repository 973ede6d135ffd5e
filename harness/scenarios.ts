/*
 * Seeded scenarios of the stand-in (POST /__harness/seed): ready-made data for trying the
 * mini-apps in the browser without building it up by hand through the GraphQL API.
 */
import { SgThreadStatus, UsConsentType, type User } from '../MainApp/graphql';
import type { TestBackend } from '../MainApp/testing/server';
import type { LegalDocumentStore } from '../MainApp/testing/server/legalDocumentStore';
import { clipVideoFormats, sampleVideoId } from './media';
import type { UserDirectoryService } from './userDirectoryService';

export const SCENARIO_PASSWORD = 'geheim123';

export interface ScenarioAccount {
  email: string;
  password: string;
  user: User;
}

export interface ScenarioThread {
  id: string;
  term: string;
  suggestionIds: string[];
}

export interface GroupsScenario {
  scenario: 'groups';
  /** Administers the group. */
  admin: ScenarioAccount;
  /** A plain member of the same group. */
  member: ScenarioAccount;
  group: { id: string; title: string };
  /** Open discussions, in the order they were made. */
  openThreads: ScenarioThread[];
  closedThreads: ScenarioThread[];
  /** Entries still in draft: in the collection only. */
  draftThreads: ScenarioThread[];
  /** A second group of Anna's, which Max is not in, with open discussions of its own. */
  otherGroup: { id: string; title: string; openThreads: ScenarioThread[] };
}

export interface ScenarioContext {
  backend: TestBackend;
  directory: UserDirectoryService;
  documents: LegalDocumentStore;
  mediaBase: string;
}

const CONSENTED_DOCUMENTS: readonly [UsConsentType, string][] = [
  [UsConsentType.PRIVACY_POLICY, 'privacyPolicyGerman_latest.md'],
  [UsConsentType.TERMS_AND_CONDITIONS, 'termsOfUse_latest.md'],
];

/** A signed-up, confirmed account that has agreed to the documents' current versions. */
function account(
  { backend, directory, documents }: ScenarioContext,
  email: string,
  firstName: string,
  lastName: string,
): ScenarioAccount {
  const user = backend.seed.user({ firstName, lastName });
  directory.addAccount(email, SCENARIO_PASSWORD, user);
  for (const [consentType, file] of CONSENTED_DOCUMENTS) {
    const consentVersion = Number(documents.documentOf(file)?.version ?? 1) || 1;
    backend.seed.consent({ userId: user.id, consentType, consentVersion });
  }
  return { email, password: SCENARIO_PASSWORD, user };
}

/**
 * One group administered by Anna and joined by Max: open discussions with one to three
 * suggestions each, a closed discussion with a selected suggestion, a draft entry, and votes.
 * A second group, made after it (so Anna's list, and her first selection, starts with the
 * first), holds Anna alone with two open discussions.
 */
function seedGroups(context: ScenarioContext): GroupsScenario {
  const { backend, mediaBase } = context;
  const { seed } = backend;
  const admin = account(context, 'anna.admin@example.de', 'Anna', 'Admin');
  const member = account(context, 'max.mitglied@example.de', 'Max', 'Mitglied');
  const group = seed.group(
    { title: 'Gebärdengruppe Nord', tags: [{ tag: 'Alltag', updatedAt: '2026-01-05T09:00:00Z' }] },
    { admins: [admin.user], members: [member.user] },
  );

  const otherGroup = seed.group({ title: 'Gebärdengruppe Süd' }, { admins: [admin.user] });

  let clips = 0;
  const thread = (
    term: string,
    owner: User,
    videoOwners: User[],
    {
      threadStatus = SgThreadStatus.DISCUSSION,
      definition = null as string | null,
      groupId = group.id,
    }: { threadStatus?: SgThreadStatus; definition?: string | null; groupId?: string } = {},
  ): ScenarioThread => {
    // The discussion status follows the thread status (a draft has none, a revision is closed).
    const row = seed.thread({ groupId, term, owner, definition, threadStatus });
    const suggestionIds = videoOwners.map((videoOwner, index) => {
      clips += 1;
      const videoId = sampleVideoId(clips, `${term.toLowerCase()}-${index + 1}`);
      seed.video({ id: videoId, formats: clipVideoFormats(videoId, mediaBase) });
      const suggestion = seed.suggestion({ threadId: row.id, owner: videoOwner, videoId });
      // Votes wait as unset records, so watching a video to its end counts as a view.
      const voters = groupId === group.id ? [admin.user, member.user] : [admin.user];
      for (const voter of voters) {
        seed.feedback({ userId: voter.id, suggestionId: suggestion.id });
      }
      return suggestion.id;
    });
    return { id: row.id, term, suggestionIds };
  };

  const openThreads = [
    thread('Haus', member.user, [member.user, admin.user, member.user], {
      definition: 'Ein Gebäude, in dem Menschen wohnen.',
    }),
    thread('Baum', admin.user, [admin.user, member.user]),
    thread('Schule', member.user, [member.user]),
  ];
  const closedThreads = [
    thread('Katze', admin.user, [member.user, admin.user], {
      threadStatus: SgThreadStatus.REVISION,
    }),
  ];
  const draftThreads = [
    thread('Fahrrad', admin.user, [admin.user], { threadStatus: SgThreadStatus.DRAFT }),
  ];
  const otherThreads = [
    thread('Brücke', admin.user, [admin.user, admin.user], { groupId: otherGroup.id }),
    thread('Fluss', admin.user, [admin.user], { groupId: otherGroup.id }),
  ];

  // Some votes are in already: Max likes Haus #1, Anna knows Baum #1; Katze #1 was selected.
  const vote = (userId: string, suggestionId: string, kind: 'liked' | 'known') => {
    const row = backend.db.feedback.find(
      (f) => f.userId === userId && f.suggestionId === suggestionId,
    );
    const suggestion = backend.db.suggestions.get(suggestionId);
    if (!row || !suggestion) return;
    row[kind] = true;
    suggestion[kind === 'liked' ? 'likedAmount' : 'knownAmount'] += 1;
  };
  vote(member.user.id, openThreads[0]!.suggestionIds[0]!, 'liked');
  vote(admin.user.id, openThreads[1]!.suggestionIds[0]!, 'known');
  const selected = backend.db.suggestions.get(closedThreads[0]!.suggestionIds[0]!);
  if (selected) selected.isSelected = true;

  return {
    scenario: 'groups',
    admin,
    member,
    group: { id: group.id, title: group.title },
    openThreads,
    closedThreads,
    draftThreads,
    otherGroup: { id: otherGroup.id, title: otherGroup.title, openThreads: otherThreads },
  };
}

/**
 * Adds `count` open discussions to a group, after the ones it has ("Begriff 1" and on): each
 * with one suggestion of a sample video by the group's first administrator and an unset vote
 * record of every member. For trying what a long list costs.
 */
export function growOpenDiscussions(
  { backend, mediaBase }: Pick<ScenarioContext, 'backend' | 'mediaBase'>,
  groupId: string,
  count: number,
): number {
  const { seed, db } = backend;
  const members = db.memberships.filter((membership) => membership.groupId === groupId);
  const owner = (members.find((membership) => membership.isAdmin) ?? members[0])?.user;
  if (!owner) return 0;
  for (let index = 1; index <= count; index += 1) {
    const row = seed.thread({ groupId, term: `Begriff ${index}`, owner });
    const videoId = sampleVideoId(index, `begriff-${index}`);
    seed.video({ id: videoId, formats: clipVideoFormats(videoId, mediaBase) });
    const suggestion = seed.suggestion({ threadId: row.id, owner, videoId });
    for (const { user } of members) seed.feedback({ userId: user.id, suggestionId: suggestion.id });
  }
  return count;
}

export const SCENARIOS = { groups: seedGroups } as const;

export type ScenarioName = keyof typeof SCENARIOS;

export const isScenarioName = (name: unknown): name is ScenarioName =>
  typeof name === 'string' && Object.hasOwn(SCENARIOS, name);
