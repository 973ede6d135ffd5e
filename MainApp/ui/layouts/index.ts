export { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';
export {
  FloatingActionButtons,
  type ActionButtonsProp,
  type FloatingActionButtonsProps,
} from './FloatingActionButtons';
export { FormLayout, type FormLayoutProps } from './FormLayout';
export { KeyboardAvoidingLayout, type KeyboardAvoidingLayoutProps } from './KeyboardAvoidingLayout';
export { MediaLayout, type MediaLayoutProps } from '../media/MediaLayout';
export { MenuLayout, type MenuEntry, type MenuLayoutProps } from './MenuLayout';
export { useInsets, type Insets } from './useInsets';
export { useRefresh, type Refetchable, type Refresh } from './useRefresh';
export { useScrollDirection, type ScrollDirection } from './useScrollDirection';
