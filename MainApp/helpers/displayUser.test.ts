import { displayUser } from './displayUser';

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
