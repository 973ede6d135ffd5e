/*
 * Tests how a thread's suggestions become card pages and which video a page plays. Both functions
 * are pure, so small records suffice and no component is rendered.
 */
import { suggestionRecord, userRecord } from '../testing/records';
import { pageVideoId, threadItemPages } from './threadItemPages';

/**
 * Only the id matters to the tests; the other fields complete the record.
 */
const video = (videoId: string) => ({
  videoId,
  owner: userRecord('owner'),
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
});

describe('threadItemPages', () => {
  it('shows a single empty page for no suggestions, and one page per entry otherwise', () => {
    // An empty list still gives one page, so the card has something to draw.
    expect(threadItemPages([])).toEqual([undefined]);
    const first = suggestionRecord({ id: 'a' });
    // An undefined entry stays a page of its own: two entries give two pages, in the same order.
    expect(threadItemPages([first, undefined])).toEqual([first, undefined]);
  });
});

describe('pageVideoId', () => {
  // Distinct ids, 'member' and 'pro', show which of the two videos was picked.
  const both = { suggestionVideo: video('member'), professionalVideo: video('pro') };
  it.each([
    ['the member video by default', both, false, 'member'],
    ['the professional one when preferred', both, true, 'pro'],
    [
      'the professional one when there is no member video',
      { suggestionVideo: null, professionalVideo: video('pro') },
      false,
      'pro',
    ],
    [
      'the member video when preferred but no professional one exists',
      { suggestionVideo: video('member'), professionalVideo: null },
      true,
      'member',
    ],
    [
      'nothing without any video',
      { suggestionVideo: null, professionalVideo: null },
      false,
      undefined,
    ],
  ])('plays %s', (_case, suggestion, preferProfessional, expected) => {
    // The preference is only a wish: with true but no professional video the result is still
    // 'member', and with false but no member video it is 'pro'.
    expect(pageVideoId(suggestion, preferProfessional)).toBe(expected);
  });
});
