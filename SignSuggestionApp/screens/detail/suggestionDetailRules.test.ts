import { SgDiscussionStatus, type SgSuggestion, type SgThread } from '../../../MainApp/graphql';
import { feedbackRecord, suggestionRecord, threadRecord, userRecord } from './fixtures';
import {
  isAdminIn,
  shouldMarkViewed,
  shownSuggestion,
  shownVideo,
  suggestionDetailMenu,
  voteChange,
} from './suggestionDetailRules';

const video = (videoId: string) => ({
  videoId,
  owner: userRecord('owner'),
  createdAt: '',
  updatedAt: '',
});

describe('the shown suggestion', () => {
  const thread = threadRecord({
    suggestions: [suggestionRecord({ id: 's1' }), suggestionRecord({ id: 's2' })],
  });

  it.each([
    ['the one asked for', 's2', 's2'],
    ['the first without an id', undefined, 's1'],
    ['the first for an id no longer in the thread', 'gone', 's1'],
  ])('is %s', (_, asked, shown) => {
    expect(shownSuggestion(thread, asked)?.id).toBe(shown);
  });

  it('is none for a thread without suggestions', () => {
    expect(shownSuggestion(threadRecord(), 's1')).toBeUndefined();
  });
});

describe('the shown video', () => {
  it.each([
    ['own only', video('own'), null, 'own'],
    ['professional only', null, video('pro'), 'pro'],
    ['both: the own one', video('own'), video('pro'), 'own'],
  ])('%s', (_, suggestionVideo, professionalVideo, expected) => {
    const suggestion = suggestionRecord({ id: 's', suggestionVideo, professionalVideo });
    expect(shownVideo(suggestion)?.videoId).toBe(expected);
  });

  it('is none for a suggestion without any video', () => {
    const suggestion = suggestionRecord({ id: 's', suggestionVideo: null });
    expect(shownVideo(suggestion)).toBeNull();
  });
});

describe('the viewed mark', () => {
  const suggestion = suggestionRecord({ id: 's1' });
  const withEntry = (viewed: boolean, discussionStatus = SgDiscussionStatus.OPEN) =>
    threadRecord({
      suggestions: [suggestion],
      discussionStatus,
      feedback: [feedbackRecord({ suggestionId: 's1', viewed })],
    });

  it('is sent for an unviewed entry of an open thread, once per visit', () => {
    expect(shouldMarkViewed({ thread: withEntry(false), suggestion, viewedSent: false })).toBe(
      true,
    );
    expect(shouldMarkViewed({ thread: withEntry(false), suggestion, viewedSent: true })).toBe(
      false,
    );
  });

  it.each<[string, SgThread | undefined]>([
    ['already viewed', withEntry(true)],
    ['a closed thread', withEntry(false, SgDiscussionStatus.CLOSED)],
    ['no feedback entry for the suggestion', threadRecord({ suggestions: [suggestion] })],
    ['the thread not loaded', undefined],
  ])('is not sent for %s', (_, thread) => {
    expect(shouldMarkViewed({ thread, suggestion, viewedSent: false })).toBe(false);
  });
});

describe('a vote press', () => {
  it.each([
    ['liked on a disliked one', 'liked', { disliked: true }, { liked: true, disliked: false }],
    ['liked again', 'liked', { liked: true }, { liked: false }],
    ['disliked on a liked one', 'disliked', { liked: true }, { disliked: true, liked: false }],
    ['disliked again', 'disliked', { disliked: true }, { disliked: false }],
    ['known without an entry', 'known', undefined, { known: true }],
    ['known again', 'known', { known: true }, { known: false }],
  ] as const)('%s', (_, kind, flags, expected) => {
    const entry = flags && feedbackRecord({ suggestionId: 's', ...flags });
    expect(voteChange(kind, entry)).toEqual(expected);
  });
});

describe('the admin flag', () => {
  const memberships = [
    { groupId: 'g', user: userRecord('admin'), isAdmin: true },
    { groupId: 'g', user: userRecord('member'), isAdmin: false },
  ];

  it.each([
    ['an admin', memberships, 'admin', true],
    ['a member', memberships, 'member', false],
    ['no entry', memberships, 'stranger', false],
    ['memberships still loading', undefined, 'admin', false],
    ['nobody signed in', memberships, undefined, false],
  ])('%s', (_, list, userId, expected) => {
    expect(isAdminIn(list, userId)).toBe(expected);
  });
});

describe('the header menu', () => {
  const viewer = userRecord('viewer');
  const suggestions = (count: number, ownerOfFirst = 'someone') =>
    Array.from({ length: count }, (_, i) =>
      suggestionRecord({ id: `s${i}`, owner: userRecord(i === 0 ? ownerOfFirst : 'someone') }),
    );
  const menu = (
    thread: SgThread,
    { isAdmin = false, isPreview = false, selected = thread.suggestions[0] } = {},
  ) =>
    suggestionDetailMenu({
      isPreview,
      isAdmin,
      currentUser: viewer,
      thread,
      selectedSuggestion: selected as SgSuggestion | undefined,
    }).map((entry) => entry.value);

  it('offers only the report to a plain viewer of a full open thread', () => {
    const entries = suggestionDetailMenu({
      isPreview: false,
      isAdmin: false,
      currentUser: viewer,
      thread: threadRecord({ suggestions: suggestions(6) }),
      selectedSuggestion: suggestions(1)[0],
    });
    expect(entries).toEqual([
      { value: 'reportSuggestion', icon: expect.any(Object), color: 'danger' },
    ]);
  });

  it('offers the owner of the shown suggestion new, delete and report, in this order', () => {
    const thread = threadRecord({ suggestions: suggestions(5, 'viewer') });
    expect(menu(thread)).toEqual(['suggestionNew', 'suggestionDelete', 'reportSuggestion']);
  });

  it('offers an admin of an open thread everything but opening and reporting', () => {
    expect(menu(threadRecord({ suggestions: suggestions(2) }), { isAdmin: true })).toEqual([
      'suggestionNew',
      'suggestionDelete',
      'threadEdit',
      'threadClose',
      'threadDelete',
    ]);
  });

  it('offers an admin of a full open thread no new suggestion', () => {
    expect(menu(threadRecord({ suggestions: suggestions(6) }), { isAdmin: true })).not.toContain(
      'suggestionNew',
    );
  });

  it('offers an admin of a closed thread opening and deleting it', () => {
    const thread = threadRecord({
      suggestions: suggestions(2),
      discussionStatus: SgDiscussionStatus.CLOSED,
    });
    expect(menu(thread, { isAdmin: true })).toEqual(['threadOpen', 'threadDelete']);
  });

  it('offers an admin closing a thread without discussion', () => {
    const thread = threadRecord({
      suggestions: suggestions(1),
      discussionStatus: SgDiscussionStatus.NONE,
    });
    expect(menu(thread, { isAdmin: true })).toEqual(['threadClose', 'threadDelete']);
  });

  it('offers the thread owner editing and deleting, not reporting', () => {
    const thread = threadRecord({ suggestions: suggestions(6), owner: viewer });
    expect(menu(thread)).toEqual(['threadEdit', 'threadDelete']);
  });

  it('is empty in the preview and while anything is unknown', () => {
    const thread = threadRecord({ suggestions: suggestions(1) });
    expect(menu(thread, { isPreview: true })).toEqual([]);
    expect(
      suggestionDetailMenu({
        isPreview: false,
        isAdmin: true,
        currentUser: viewer,
        thread,
        selectedSuggestion: undefined,
      }),
    ).toEqual([]);
    expect(
      suggestionDetailMenu({
        isPreview: false,
        isAdmin: true,
        currentUser: undefined,
        thread,
        selectedSuggestion: thread.suggestions[0],
      }),
    ).toEqual([]);
  });
});
