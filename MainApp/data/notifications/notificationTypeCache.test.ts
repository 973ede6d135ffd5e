/*
 * Checks type matching and the two optimistic edits of the cached type list. Small builders make
 * records and a paged cache value, and each edit is judged by the items left on every page. The
 * input must stay unchanged, because the query cache may still hand out the old object.
 */
import { NNotificationTypeEnum } from '../../graphql';

import { compareNotificationTypes } from './compareNotificationTypes';
import {
  insertNotificationType,
  removeNotificationType,
  type CachedNotificationType,
  type NotificationTypePages,
} from './notificationTypeCache';

const { GROUP, NEWSLETTER } = NNotificationTypeEnum;

const record = (type: NNotificationTypeEnum, subtype: string, at = '2024-01-01T00:00:00.000Z') =>
  ({ type, subtype, deviceId: 'd', userId: 'u', lastRegisteredAt: at }) as CachedNotificationType;

/**
 * Cursors are chained as a real paged query would have them: two pages get nextToken 'p1' then
 * null, and pageParams null then 'p1'.
 */
const pages = (...items: (CachedNotificationType | null)[][]): NotificationTypePages => ({
  pages: items.map((page, index) => ({
    items: page,
    nextToken: index === items.length - 1 ? null : `p${index + 1}`,
  })),
  pageParams: items.map((_, index) => (index === 0 ? null : `p${index}`)),
});

describe('compareNotificationTypes', () => {
  it.each([
    [record(GROUP, 'g1'), { type: GROUP, subtype: 'g1' }, true],
    [record(GROUP, 'g1'), { type: GROUP, subtype: 'G1' }, false],
    [record(GROUP, 'NEWSLETTER'), { type: NEWSLETTER, subtype: 'NEWSLETTER' }, false],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(compareNotificationTypes(a, b)).toBe(expected);
  });
});

describe('insertNotificationType', () => {
  it('puts the record in front of the first page and changes nothing in place', () => {
    const before = pages([record(GROUP, 'g1')], [record(GROUP, 'g2')]);
    const added = record(NEWSLETTER, 'NEWSLETTER');
    const after = insertNotificationType(before, added);
    expect(after?.pages.map((p) => p.items)).toEqual([
      [added, record(GROUP, 'g1')],
      [record(GROUP, 'g2')],
    ]);
    // The old first page still has its single item, so the insert worked on a copy.
    expect(before.pages[0]?.items).toHaveLength(1);
  });

  it.each([
    ['no cached list', undefined],
    ['a list without pages', { pages: [], pageParams: [] }],
  ])('leaves %s alone', (_case, data) => {
    // toBe asks for the very same reference, not just an equal value.
    expect(insertNotificationType(data, record(GROUP, 'g1'))).toBe(data);
  });
});

describe('removeNotificationType', () => {
  it('takes the first match of each page, skipping empty items, and keeps later matches', () => {
    const first = record(GROUP, 'g1', '2024-01-01T00:00:00.000Z');
    const second = record(GROUP, 'g1', '2024-02-01T00:00:00.000Z');
    const other = record(NEWSLETTER, 'NEWSLETTER');
    // On page one the null is skipped and index 1 is removed, so the later g1 stays; page two
    // loses its own g1, because the search starts anew on each page.
    const before = pages([null, first, other, second], [other, record(GROUP, 'g1')]);
    const after = removeNotificationType(before, { type: GROUP, subtype: 'g1' });
    expect(after?.pages.map((p) => p.items)).toEqual([[null, other, second], [other]]);
  });

  it('leaves a missing list alone', () => {
    expect(removeNotificationType(undefined, { type: GROUP, subtype: 'g1' })).toBeUndefined();
  });
});
