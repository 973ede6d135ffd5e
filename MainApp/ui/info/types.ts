import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconProps } from '../controls/types';
import type { PressHandler } from '../controls/singleFlight';

/** The bar under the header; layouts spread their `infoBarProps` into `InfoBar`. */
export interface InfoBarProps {
  /** A title row shows whenever this is present, even empty. */
  title?: string;
  titleIconRight?: IconProps;
  /** A subtitle row shows whenever this is present. */
  subtitle?: string;
  /** Shown only together with `subtitleIconOnPress`. */
  subtitleIcon?: IconProps;
  subtitleIconOnPress?: PressHandler;
  SubtitleRight?: ReactNode;
}

/** One menu row. */
export interface MenuItemProps {
  title: string;
  /** Drawn at size 28 in primary unless the record says otherwise. */
  iconProps?: IconProps;
  label?: string;
  /** A press navigates to this route; `onPress` is then not called. */
  navigateTo?: string;
  /** A promise it gives holds further presses until it settles. */
  onPress?: PressHandler;
  onLongPress?: () => void;
  selected?: boolean;
  menuItemStyle?: StyleProp<ViewStyle>;
  menuItemContainerStyle?: StyleProp<ViewStyle>;
  menuLabelStyle?: StyleProp<TextStyle>;
}

/** One tab of a `TabSwitch`. */
export interface SwitchTab<V = unknown> {
  /** The tab is active when this is strictly equal to the switch's `activeTab`. */
  value: V;
  title?: string;
  /** Drawn above the title, always at size 24. */
  iconProps?: IconProps;
  onPress: () => void;
}
