/*
 * Checks the two pure selection rules with tables of cases: what a groups page does to the
 * selection, and whether a group changed after its stamp. Both functions work on plain values, so
 * no store and no clock is involved.
 */
import { isGroupUpdatedSince, repairSelection } from './selection';

const groups = (...ids: string[]) => ids.map((id) => ({ id }));

describe('repairSelection', () => {
  // With g3 listed before g1 the expected pick is g3: the fallback is the page's first entry, not
  // the lowest id.
  it.each([
    ['selected group on the page', 'g2', groups('g1', 'g2'), { action: 'stamp', groupId: 'g2' }],
    ['selected group gone', 'g9', groups('g1', 'g2'), { action: 'select', groupId: 'g1' }],
    ['nothing selected yet', undefined, groups('g3', 'g1'), { action: 'select', groupId: 'g3' }],
    ['user without groups', 'g1', groups(), { action: 'select', groupId: undefined }],
    ['no groups, nothing selected', undefined, groups(), { action: 'select', groupId: undefined }],
  ])('%s', (_case, selected, page, expected) => {
    expect(repairSelection(selected, page)).toEqual(expected);
  });
});

describe('isGroupUpdatedSince', () => {
  const group = { id: 'g1', updatedAt: '2024-05-01T10:00:00.000Z' };

  // Equal times count as already seen: only a stamp strictly earlier than updatedAt, here by one
  // millisecond, gives true.
  it.each([
    ['no group', {}, undefined, false],
    ['a group never stamped', { g2: '2024-06-01T00:00:00.000Z' }, group, true],
    ['stamped before the change', { g1: '2024-05-01T09:59:59.999Z' }, group, true],
    ['stamped at the change', { g1: '2024-05-01T10:00:00.000Z' }, group, false],
    ['stamped after the change', { g1: '2024-05-02T00:00:00.000Z' }, group, false],
  ])('%s', (_case, lastGroupAccess, subject, expected) => {
    expect(isGroupUpdatedSince(lastGroupAccess, subject)).toBe(expected);
  });
});
