export { compareString } from './compareString';
export {
  HEADER_HEIGHT,
  HEADER_ICON_CONTAINER_SIZE,
  HEADER_ICON_MARGIN,
  HEADER_ICON_SIZE,
  HEADER_TITLE_ICON_SIZE,
} from './constants';
export { Header, type HeaderProps } from './Header';
export { HeaderContainer, type HeaderContainerProps } from './HeaderContainer';
export { HeaderDropdownMiddle } from './HeaderDropdownMiddle';
export { HeaderDropdownRight } from './HeaderDropdownRight';
export { HeaderIcon, type HeaderIconProps } from './HeaderIcon';
export { HeaderLogo } from './HeaderLogo';
export { HeaderTextInput } from './HeaderTextInput';
export { InputIcon } from './InputIcon';
export { ModalHeader, ScreenHeader, type NavigatorHeaderProps } from './ScreenHeader';
export type {
  HeaderDropdownItem,
  HeaderDropdownMiddleProps,
  HeaderDropdownRightProps,
  HeaderMenuItem,
  HeaderNavigationOptions,
  HeaderOptions,
  HeaderTextInputProps,
  ScreenType,
} from './types';
export { useHeader, type HeaderControl } from './useHeader';
