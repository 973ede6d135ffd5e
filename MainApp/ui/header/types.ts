import type { IconProps } from '../controls/types';

/** Tab screens are "screen", screens of the root stack's modal group "modal". */
export type ScreenType = 'screen' | 'modal';

/** One entry of the header's selector. */
export interface HeaderDropdownItem {
  id: string;
  title: string;
  icon?: IconProps;
  /** Marks the entry as having news. */
  showIndicator?: boolean;
}

export interface HeaderDropdownMiddleProps {
  items: HeaderDropdownItem[];
  /** The selected entry, matched by `id`. */
  value?: HeaderDropdownItem;
  onChange: (item: HeaderDropdownItem) => void;
}

/** One entry of the header's overflow menu. */
export interface HeaderMenuItem {
  title: string;
  /** Names the entry's action. */
  value: string;
  /** Size 20 unless given. */
  iconProps: IconProps;
}

export interface HeaderDropdownRightProps {
  items: HeaderMenuItem[];
  /** A promise it gives holds further picks until it settles. */
  onChange?: (value: string) => void | Promise<unknown>;
}

export interface HeaderTextInputProps {
  /** The text as the caller holds it; the caller hands every change back through it. */
  value?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /** Receives `value` as last handed in; a promise it gives holds further presses until it settles. */
  onSave?: (value: string | undefined) => void | Promise<unknown>;
  onClose?: () => void;
  leftIconProps?: IconProps;
  rightIconProps?: IconProps;
  rightIconHidden?: boolean;
}

/**
 * The header's part of a screen's navigation options. A field set to `undefined` removes its
 * element; fields left out keep their values.
 */
export interface HeaderOptions {
  title?: string;
  subtitle?: string;
  titleIcon?: IconProps;
  /** An icon button in place of the logo or the back button. */
  leftIconProps?: IconProps;
  rightIconProps?: IconProps;
  /** A selector in place of title, title icon and subtitle. */
  dropdownMiddleProps?: HeaderDropdownMiddleProps;
  /** A menu in place of the right icon button. */
  dropdownRightProps?: HeaderDropdownRightProps;
  /** Text input mode: the text field alone fills the bar. */
  textInputProps?: HeaderTextInputProps;
}

/** What `Header` reads of the navigation options: the screen's `HeaderOptions` and whether it may be closed. */
export type HeaderNavigationOptions = HeaderOptions & { headerBackVisible?: boolean };
