export { ActionBar, type ActionBarProps } from './ActionBar';
export { ActionButton } from './ActionButton';
export { CheckboxItem, type CheckboxItemProps } from './CheckboxItem';
export { CircleButton, type CircleButtonProps } from './CircleButton';
export { FontIcon } from './FontIcon';
export { FontIconTouchable, type FontIconTouchableProps } from './FontIconTouchable';
export { ACTION_BUTTON_PADDING, ACTION_BUTTON_SIZE, ICON_SIZE_MIDDLE } from './sizes';
export type { ActionButtonProps, IconProps } from './types';

// Screens reach every control of the kit through this barrel.
export {
  InfoBar,
  InfoBubble,
  ListSeparator,
  MenuItem,
  ProgressBar,
  ScrollItem,
  TabSwitch,
  Tag,
  TagBar,
  TagButton,
  type InfoBarProps,
  type MenuItemProps,
  type SwitchTab,
} from '../info';
