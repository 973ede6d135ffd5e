/*
 * Covers how a person is named on screen and recognised as the signed-in user. The tables
 * concentrate on partial data: empty or absent names, a null person and missing ids.
 */
import { displayRecordUser, displayUser, isSameUser } from './displayUser';

describe('displayUser', () => {
  it.each([
    ['both names', { firstName: 'Mira', lastName: 'Sommer' }, 'Mira Sommer'],
    ['an empty last name', { firstName: 'Mira', lastName: '' }, 'Mira'],
    ['an empty first name', { firstName: '', lastName: 'Sommer' }, 'Sommer'],
    ['both names empty', { firstName: '', lastName: '' }, ''],
    ['absent names', {}, ''],
    ['no user', undefined, ''],
  ])('writes %s', (_case, user, expected) => {
    expect(displayUser(user)).toBe(expected);
  });
});

// Unlike displayUser, which gives an empty text for no user, displayRecordUser has to give a
// visible placeholder.
describe('the person of a record', () => {
  it.each([
    ['a named person', { firstName: 'Mira', lastName: 'Sommer' }, 'Mira Sommer'],
    ['a deleted account (null)', null, 'Unbekannte Person'],
    ['an absent person', undefined, 'Unbekannte Person'],
  ])('shows %s', (_case, user, expected) => {
    expect(displayRecordUser(user)).toBe(expected);
  });

  // The row with two null ids matters most: a bare comparison would call them equal, so both ids
  // must be present before they are compared.
  it.each([
    ['the same id', { id: 'u1' }, { id: 'u1' }, true],
    ['another id', { id: 'u2' }, { id: 'u1' }, false],
    ['a deleted account', null, { id: 'u1' }, false],
    ['a record without id', { id: null }, { id: null }, false],
    ['no signed-in user', { id: 'u1' }, undefined, false],
  ])('%s counts as the signed-in user: %p', (_case, user, current, expected) => {
    expect(isSameUser(user, current)).toBe(expected);
  });
});
