export { ActionBar, type ActionBarProps } from './ActionBar';
export { ActionButton } from './ActionButton';
export { CheckboxItem, type CheckboxItemProps } from './CheckboxItem';
export { CircleButton, type CircleButtonProps } from './CircleButton';
export { FontIcon } from './FontIcon';
export { FontIconTouchable, type FontIconTouchableProps } from './FontIconTouchable';
export type { ActionButtonProps, IconProps } from './types';
export type { PressHandler } from './singleFlight';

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
export { LoadingImage, type LoadingImageProps } from '../media/LoadingImage';
export { LoadingVideo, type LoadingVideoProps } from '../media/LoadingVideo';
export { MediaIcon, type MediaIconProps } from '../media/MediaIcon';
export { MediaItem, type MediaItemProps } from '../media/MediaItem';
export { MediaItemList, type MediaItemListProps } from '../media/MediaItemList';
export { MediaItemRow, type MediaItemRowProps } from '../media/MediaItemRow';
export { MediaOverlay, type MediaOverlayProps } from '../media/MediaOverlay';
export { SwipeIndicator, type SwipeIndicatorProps } from '../media/SwipeIndicator';
export { SwuImage, type SwuImageProps } from '../media/SwuImage';
