/*
 * Runs the two pure rules of the creation screen against tables of inputs: which view wins when
 * several conditions hold, and when the create button is disabled.
 */
import { isCreateDisabled, suggestionCreateView } from './suggestionCreateRules';

describe('what the creation screen shows', () => {
  // On its own this input yields 'form', so a row names just the fields that push the result
  // elsewhere.
  const ready = { groupsPending: false, permissionGiven: true, creating: false, errors: [] };

  it.each([
    ['loading before all else', { groupsPending: true, permissionGiven: false }, 'loading'],
    [
      'the permission screen when refused',
      { permissionGiven: false, creating: true },
      'permission',
    ],
    ['the form while nobody asked for the permission', { permissionGiven: undefined }, 'form'],
    ['progress while creating', { creating: true, errors: [{ message: 'x' }] }, 'creating'],
    ['an error when one is present', { errors: [undefined, null, { message: 'x' }] }, 'error'],
    ['the form otherwise', { errors: [undefined, null] }, 'form'],
  ] as const)('%s', (_, input, view) => {
    // The row overrides the base. With creating true and one error present, the result is
    // 'creating', because that check comes before the errors.
    expect(suggestionCreateView({ ...ready, ...input })).toBe(view);
  });
});

describe('the create button', () => {
  it.each([
    ['disabled for a loaded thread without a video', true, undefined, 'Haus', true],
    [
      'enabled for a loaded thread with a video, whatever the term',
      true,
      'file:///capture.mp4',
      undefined,
      false,
    ],
    ['disabled for a new thread without a term', false, 'file:///capture.mp4', undefined, true],
    ['disabled for a new thread with an emptied term', false, undefined, '', true],
    ['disabled for a new thread with a term of blanks', false, undefined, '   ', true],
    ['enabled for a new thread with blanks around its term', false, undefined, ' Haus ', false],
  ])('%s', (_, threadLoaded, videoUri, term, disabled) => {
    // A loaded thread looks at the video alone, so an undefined term still gives false; a new
    // thread looks at the term alone, so '   ' gives true.
    expect(isCreateDisabled({ threadLoaded, videoUri, term })).toBe(disabled);
  });
});
