/*
 * Checks which header options `groupHeaderOptions` returns for each state of a thread overview:
 * signed out, group selector, product title and search field. The `input` helper supplies a
 * signed-in member in list mode with both groups loaded, and each case overrides just the fields
 * it is about. Handlers are jest mocks, so a case can call an option's callback and see which
 * handler it reaches.
 */
import { CONTEXT_ICON } from '../../../MainApp/icons';
import type { SgGroup } from '../../../MainApp/graphql';
import { groupHeaderOptions, PRODUCT_TITLE, type GroupHeaderInput } from './groupHeader';

const group = (id: string, title: string): SgGroup => ({
  id,
  title,
  isPublic: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  evaluatedBy: null,
  tags: [],
  lastPostedAt: null,
});

const alpha = group('g1', 'Alpha');
const beta = group('g2', 'Beta');

/**
 * The overrides are spread last, so an explicit `groups: undefined` replaces the default rather
 * than falling back to it. Each call makes fresh mocks, so no calls carry over between cases.
 */
function input(overrides: Partial<GroupHeaderInput> = {}): GroupHeaderInput {
  return {
    signedIn: true,
    showSearch: false,
    searchValue: '',
    groups: [alpha, beta],
    selectedGroup: alpha,
    isAdmin: false,
    groupUpdatedSinceLastAccess: (g) => g.id === 'g2',
    searchPlaceholder: 'Suchbegriff',
    onChangeSearch: jest.fn(),
    onCloseSearch: jest.fn(),
    onClearSearch: jest.fn(),
    onOpenSearch: jest.fn(),
    onSelectGroup: jest.fn(),
    ...overrides,
  };
}

describe('groupHeaderOptions', () => {
  it('leaves the header alone while nobody is signed in', () => {
    expect(groupHeaderOptions(input({ signedIn: false }))).toBeUndefined();
  });

  it('shows the group selector with news marks, the admin mark and a search icon', () => {
    const given = input({ isAdmin: true });
    const options = groupHeaderOptions(given)!;
    expect(options.textInputProps).toBeUndefined();
    expect(options.dropdownMiddleProps).toMatchObject({
      items: [
        { id: 'g1', title: 'Alpha', showIndicator: false },
        { id: 'g2', title: 'Beta', showIndicator: true },
      ],
      value: { id: 'g1', title: 'Alpha', icon: CONTEXT_ICON.ACCOUNT_ADMIN },
    });
    // The whole item goes in, but only its id comes out: `{ id: 'g2', title: 'Beta' }` reaches
    // `onSelectGroup` as 'g2'.
    options.dropdownMiddleProps!.onChange({ id: 'g2', title: 'Beta' });
    expect(given.onSelectGroup).toHaveBeenCalledWith('g2');
    expect(options.rightIconProps).toMatchObject(CONTEXT_ICON.SEARCH);
    (options.rightIconProps!.onPress as () => void)();
    expect(given.onOpenSearch).toHaveBeenCalled();
  });

  it('marks no admin for a member', () => {
    expect(groupHeaderOptions(input())!.dropdownMiddleProps!.value!.icon).toBeUndefined();
  });

  // An empty array and undefined fail different parts of the selector's condition, yet both must
  // end at the title.
  it.each([
    ['no groups', { groups: [] }],
    ['groups still loading', { groups: undefined }],
    ['the selected group still loading', { selectedGroup: undefined }],
  ])('shows the product name and no search icon with %s', (_case, overrides) => {
    expect(groupHeaderOptions(input(overrides))).toEqual({
      textInputProps: undefined,
      dropdownMiddleProps: undefined,
      rightIconProps: undefined,
      title: PRODUCT_TITLE,
    });
  });

  it('turns the bar into the search field in search mode', () => {
    const given = input({ showSearch: true, searchValue: 'Ha' });
    const options = groupHeaderOptions(given)!;
    // `toHaveProperty` needs the key itself to be present, which `toBeUndefined` would not check.
    expect(options).toHaveProperty('dropdownMiddleProps', undefined);
    expect(options.textInputProps).toMatchObject({
      value: 'Ha',
      placeholder: 'Suchbegriff',
      rightIconProps: CONTEXT_ICON.ABORT,
      rightIconHidden: false,
      onClose: given.onCloseSearch,
      onSave: given.onClearSearch,
      onChangeText: given.onChangeSearch,
    });
    // The default `searchValue` is '', so there is nothing to clear and the icon hides; 'Ha' above
    // shows it.
    expect(groupHeaderOptions(input({ showSearch: true }))!.textInputProps!.rightIconHidden).toBe(
      true,
    );
  });
});
