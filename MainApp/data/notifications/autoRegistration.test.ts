/*
 * Checks the pure planning step that decides which offered notification types get registered
 * automatically and which are remembered as evaluated. Each case passes the offered entries, the
 * server's registrations and the list evaluated before, and expects a plan, or undefined when
 * nothing new is offered.
 */
import { NNotificationTypeEnum } from '../../graphql';
import { makeNotificationEntry } from '../../testing/appConfigFixtures';

import { planAutoRegistration } from './autoRegistration';

const ENABLED_ENTRY = makeNotificationEntry('ENABLED', 5, NNotificationTypeEnum.ENABLED);
const NEWSLETTER_ENTRY = makeNotificationEntry('NEWSLETTER', 10, NNotificationTypeEnum.NEWSLETTER);
const groupEntry = (groupId: string) => makeNotificationEntry(groupId, 20);

/**
 * Carries over type and subtype only; the device and user ids are fixed because no case varies
 * them.
 */
const onServer = (...entries: { type: NNotificationTypeEnum; subtype: string }[]) =>
  entries.map(({ type, subtype }) => ({ type, subtype, deviceId: 'd', userId: 'u' }));

describe('planAutoRegistration', () => {
  const groupA = groupEntry('group-a');
  const groupB = groupEntry('group-b');

  // In the last case the newsletter was evaluated before and group A is on the server, so only
  // group B is sent, yet both groups join the stored list.
  it.each([
    ['nothing offered', [], [], [], undefined],
    ['only ENABLED offered', [ENABLED_ENTRY], [], [], undefined],
    [
      'a fresh type missing on the server: registered, then remembered',
      [ENABLED_ENTRY, NEWSLETTER_ENTRY],
      [],
      [],
      { batch: [NEWSLETTER_ENTRY], evaluated: [NEWSLETTER_ENTRY] },
    ],
    [
      'a fresh type already on the server: not sent, yet remembered as evaluated',
      [NEWSLETTER_ENTRY],
      onServer(NEWSLETTER_ENTRY),
      [],
      { batch: [], evaluated: [NEWSLETTER_ENTRY] },
    ],
    [
      'a type switched off after its evaluation: left off',
      [NEWSLETTER_ENTRY],
      [],
      [NEWSLETTER_ENTRY],
      undefined,
    ],
    [
      'a new group beside known types: only the group, appended to the stored list',
      [NEWSLETTER_ENTRY, groupA, groupB],
      onServer(groupA),
      [NEWSLETTER_ENTRY],
      { batch: [groupB], evaluated: [NEWSLETTER_ENTRY, groupA, groupB] },
    ],
  ])('%s', (_case, offered, server, before, expected) => {
    expect(planAutoRegistration(offered, server, before)).toEqual(expected);
  });

  it('compares by type and subtype only: a renamed entry counts as known, a same-named group as new', () => {
    const renamed = { ...NEWSLETTER_ENTRY, title: 'Rundbrief', order: 99 };
    // Only the subtype differs from group A, and that alone makes it new; group A stays in the
    // stored list although it is no longer offered.
    const otherGroup = { ...groupA, subtype: 'group-c' };
    expect(planAutoRegistration([renamed, otherGroup], [], [NEWSLETTER_ENTRY, groupA])).toEqual({
      batch: [otherGroup],
      evaluated: [NEWSLETTER_ENTRY, groupA, otherGroup],
    });
  });

  it('sends a type offered twice only once', () => {
    // The two entries differ only in title, and the first one is kept.
    const plan = planAutoRegistration([groupA, { ...groupA, title: 'again' }], [], []);
    expect(plan?.batch).toEqual([groupA]);
  });
});
