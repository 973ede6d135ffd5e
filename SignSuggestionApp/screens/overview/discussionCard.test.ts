/*
 * Checks the rules of a discussion card by calling its pure functions with built records, without
 * rendering anything. The page list comes first: discussionCardPages turns a thread into
 * suggestions plus an optional undefined entry, and discussionPage then names what a given index
 * of that list shows. The last block covers who sees the lock, what a press on it leads to, and
 * who may delete a thread. Thread status, discussion status, suggestion count and owner are varied
 * through record overrides.
 */
import { SgDiscussionStatus, SgThreadStatus } from '../../../MainApp/graphql';
import { suggestionRecord, threadRecord, userRecord } from '../../testing/records';
import {
  canDeleteThread,
  discussionCardPages,
  discussionPage,
  lockPress,
  showsLock,
} from './discussionCard';

const withVideo = (id: string) => suggestionRecord({ id });
const withoutVideo = (id: string) =>
  suggestionRecord({ id, suggestionVideo: null, professionalVideo: null });
/**
 * Moves a video into the professional slot and leaves the other slot null, so a suggestion passes
 * the video filter through its second condition alone.
 */
const professionalOnly = (id: string) =>
  suggestionRecord({
    id,
    suggestionVideo: null,
    professionalVideo: withVideo(id).suggestionVideo,
  });

/**
 * An undefined page is printed as 'add'. A deleted thread's single page is undefined too, so that
 * case compares the raw list instead.
 */
const ids = (pages: ReturnType<typeof discussionCardPages>) =>
  pages.map((page) => page?.id ?? 'add');

describe('discussionCardPages', () => {
  it('shows the suggestions with a video and an add page in an open discussion', () => {
    const thread = threadRecord({
      suggestions: [withVideo('a'), withoutVideo('b'), professionalOnly('c')],
    });
    expect(ids(discussionCardPages(thread))).toEqual(['a', 'c', 'add']);
  });

  // The boundary lies between five and six suggestions: with five one more still fits, with six
  // none does. None of these suggestions has a video, so the list is either empty or holds just
  // the add page.
  it.each([
    [5, SgDiscussionStatus.OPEN, true],
    [6, SgDiscussionStatus.OPEN, false],
    [5, SgDiscussionStatus.CLOSED, false],
  ])('with %i suggestions in a %s discussion, an add page: %s', (count, discussionStatus, add) => {
    const suggestions = Array.from({ length: count }, (_, i) => withoutVideo(`s${i}`));
    const pages = discussionCardPages(threadRecord({ suggestions, discussionStatus }));
    expect(pages.includes(undefined)).toBe(add);
  });

  it('counts suggestions without a video toward the limit', () => {
    // Five suggestions without a video plus one with a video make six, which reaches the limit
    // although a single page is visible. Counting visible pages instead would wrongly append
    // 'add'.
    const suggestions = [...Array(5)].map((_, i) => withoutVideo(`s${i}`)).concat(withVideo('v'));
    expect(ids(discussionCardPages(threadRecord({ suggestions })))).toEqual(['v']);
  });

  it('gives a deleted thread its single empty page', () => {
    // The thread is open and has a video, so without the early check for deletion the result would
    // be the suggestion followed by an add page.
    const thread = threadRecord({
      threadStatus: SgThreadStatus.DELETED,
      discussionStatus: SgDiscussionStatus.OPEN,
      suggestions: [withVideo('a')],
    });
    expect(discussionCardPages(thread)).toEqual([undefined]);
  });
});

describe('discussionPage', () => {
  const open = threadRecord({ suggestions: [withVideo('a')] });
  // The list is [a, undefined] and is shared by the rows below. The deleted row points at index 0,
  // where a suggestion still sits, so it passes only if deletion is tested before the page lookup.
  // The closed row points at the undefined entry, where the discussion status alone separates
  // 'noVideos' from 'add'.
  const pages = discussionCardPages(open);

  it.each([
    ['the suggestion on its page', open, 0, 'suggestion'],
    ['the add page after it', open, 1, 'add'],
    ['a deleted thread', { ...open, threadStatus: SgThreadStatus.DELETED }, 0, 'deleted'],
    [
      'a closed discussion without videos',
      { ...open, discussionStatus: SgDiscussionStatus.CLOSED },
      1,
      'noVideos',
    ],
  ])('%s', (_case, thread, index, kind) => {
    expect(discussionPage(thread, pages, index).kind).toBe(kind);
  });
});

describe('lock and delete rights', () => {
  const closed = threadRecord({ discussionStatus: SgDiscussionStatus.CLOSED });
  const open = threadRecord();

  it.each([
    [open, true, true],
    [open, false, false],
    [closed, false, true],
  ])('shows the lock: %#', (thread, isAdmin, shown) => {
    expect(showsLock(thread, isAdmin)).toBe(shown);
  });

  it('reopens a closed discussion and closes an open one through the selection', () => {
    expect(lockPress(closed)).toBe('reopen');
    expect(lockPress(open)).toBe('select');
  });

  const ownerId = 'thread-owner';
  // The first and fourth rows differ only in the suggestion, which shows that one suggestion is
  // enough to take the right from the owner.
  it.each([
    ['the owner of a thread without suggestions', true, [], ownerId, false],
    ['an administrator', true, [], 'someone', true],
    ['another member', false, [], 'someone', false],
    ['the owner once a suggestion exists', false, [withoutVideo('a')], ownerId, false],
    ['nobody signed in', false, [], undefined, false],
  ])('%s may delete: %s', (_case, allowed, suggestions, userId, isAdmin) => {
    const thread = threadRecord({ owner: userRecord(ownerId), suggestions });
    expect(canDeleteThread(thread, userId, isAdmin)).toBe(allowed);
  });

  it.each([
    ['a member', 'someone'],
    ['nobody signed in', undefined],
  ])('a thread of a deleted account is not %s’s to delete', (_case, userId) => {
    // With no owner and no signed-in user, both sides lack an id. Two missing ids must not count
    // as the same user, or a visitor could delete the thread.
    const thread = threadRecord({ owner: null as never, suggestions: [] });
    expect(canDeleteThread(thread, userId, false)).toBe(false);
  });
});
