/*
 * Runs the account checks as tables, each row naming its case, its input and the exact result. The
 * cleaning rows compare plain strings, while the check rows hold functions that return a pair of
 * verdict and message. The messages are written out in full, so a change of wording in the checks
 * has to be repeated here.
 */
import { cleanEmail, validateEmail, validatePassword, type CheckResult } from '.';

const INVALID_EMAIL = 'Eingabe ist keine gültige E-Mail Adresse';

describe('cleanEmail', () => {
  it.each([
    ['capitals and blanks around', '  Jana.Berg@Example.ORG \t', 'jana.berg@example.org'],
    ['blanks alone', '   ', ''],
    ['a missing text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, input, expected) => {
    expect(cleanEmail(input)).toBe(expected);
  });
});

describe('account input checks', () => {
  // Each check is wrapped in a function, so it runs inside its own test and an exception would
  // fail that row alone. The rows also fix the order of the rules: 'abc' against 'xyz' breaks both
  // the length and the repeat rule, and the length message wins.
  it.each<[string, () => CheckResult, CheckResult]>([
    [
      'empty e-mail address',
      () => validateEmail(''),
      [false, 'E-Mail Adresse kann nicht leer sein'],
    ],
    ['minimal address', () => validateEmail('a@b.c'), [true, '']],
    ['at signs and dots inside the runs', () => validateEmail('a.b@c@d.e.f'), [true, '']],
    ['no dot after the at sign', () => validateEmail('jana@example'), [false, INVALID_EMAIL]],
    ['a blank inside', () => validateEmail('jana berg@example.org'), [false, INVALID_EMAIL]],
    ['nothing before the at sign', () => validateEmail('@example.org'), [false, INVALID_EMAIL]],
    ['nothing after the last dot', () => validateEmail('jana@example.'), [false, INVALID_EMAIL]],
    ['no at sign', () => validateEmail('jana.example.org'), [false, INVALID_EMAIL]],
    ['blanks alone (forms clean first)', () => validateEmail('   '), [false, INVALID_EMAIL]],
    ['empty password', () => validatePassword('', ''), [false, 'Passwort kann nicht leer sein']],
    [
      'five characters, repeat matching',
      () => validatePassword('abcde', 'abcde'),
      [false, 'Passwort muss mindestens 6 Zeichen lang sein'],
    ],
    [
      'short password, repeat differing: length is told first',
      () => validatePassword('abc', 'xyz'),
      [false, 'Passwort muss mindestens 6 Zeichen lang sein'],
    ],
    [
      'six characters, repeat differing',
      () => validatePassword('abcdef', 'abcdeg'),
      [false, 'Passwörter sind unterschiedlich'],
    ],
    [
      'repeat differing only in case',
      () => validatePassword('abcdef', 'ABCDEF'),
      [false, 'Passwörter sind unterschiedlich'],
    ],
    ['six equal characters', () => validatePassword('abcdef', 'abcdef'), [true, '']],
    // Three emoji are six UTF-16 code units.
    ['length in UTF-16 code units', () => validatePassword('😀😀😀', '😀😀😀'), [true, '']],
  ])('%s', (_case, check, expected) => {
    // The pairs are compared by content, because a failing check builds a new array on each call
    // and toBe would reject it.
    expect(check()).toEqual(expected);
  });
});
