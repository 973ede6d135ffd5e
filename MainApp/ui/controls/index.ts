export { FontIcon } from './FontIcon';
export { FontIconTouchable, type FontIconTouchableProps } from './FontIconTouchable';
export { ACTION_BUTTON_PADDING, ACTION_BUTTON_SIZE, ICON_SIZE_MIDDLE } from './sizes';
export type { ActionButtonProps, IconProps } from './types';
