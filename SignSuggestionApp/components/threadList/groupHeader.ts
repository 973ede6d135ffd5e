import type { SgGroup } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import type { HeaderOptions } from '../../../MainApp/ui';

/** The header title while the group selector cannot be shown. */
export const PRODUCT_TITLE = 'Velmora';

export interface GroupHeaderInput {
  signedIn: boolean;
  showSearch: boolean;
  searchValue: string;
  /** The loaded groups list; absent while loading or failed. */
  groups: readonly SgGroup[] | undefined;
  /** The loaded record of the selected group; absent while loading or failed. */
  selectedGroup: SgGroup | undefined;
  isAdmin: boolean;
  groupUpdatedSinceLastAccess: (group: SgGroup) => boolean;
  searchPlaceholder: string;
  onChangeSearch: (text: string) => void;
  /** Leaves search mode and empties the field. */
  onCloseSearch: () => void;
  onClearSearch: () => void;
  onOpenSearch: () => void;
  onSelectGroup: (groupId: string) => void;
}

/**
 * The header of the two thread overviews: the search field in search mode, else the group
 * selector with a search icon once the groups and the selected group are loaded, else the
 * product name. Nothing changes while nobody is signed in.
 */
export function groupHeaderOptions(input: GroupHeaderInput): HeaderOptions | undefined {
  if (!input.signedIn) return undefined;

  if (input.showSearch) {
    return {
      textInputProps: {
        value: input.searchValue,
        onChangeText: input.onChangeSearch,
        placeholder: input.searchPlaceholder,
        rightIconProps: CONTEXT_ICON.ABORT,
        rightIconHidden: input.searchValue === '',
        onClose: input.onCloseSearch,
        onSave: input.onClearSearch,
      },
      dropdownMiddleProps: undefined,
    };
  }

  const { groups, selectedGroup } = input;
  if (groups && groups.length > 0 && selectedGroup) {
    return {
      textInputProps: undefined,
      dropdownMiddleProps: {
        items: groups.map((group) => ({
          id: group.id,
          title: group.title,
          showIndicator: input.groupUpdatedSinceLastAccess(group),
        })),
        value: {
          id: selectedGroup.id,
          title: selectedGroup.title,
          icon: input.isAdmin ? CONTEXT_ICON.ACCOUNT_ADMIN : undefined,
        },
        onChange: (item) => input.onSelectGroup(item.id),
      },
      rightIconProps: { ...CONTEXT_ICON.SEARCH, onPress: input.onOpenSearch },
    };
  }

  return {
    textInputProps: undefined,
    dropdownMiddleProps: undefined,
    rightIconProps: undefined,
    title: PRODUCT_TITLE,
  };
}
