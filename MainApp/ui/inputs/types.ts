import type { StyleProp, ViewStyle } from 'react-native';

import type { IconProps } from '../controls/types';
import type { PressHandler } from '../controls/singleFlight';

/** The labelling of a form field; the fields hand these on to `LabelInput` unchanged. */
export interface LabelInputProps {
  label?: string;
  /** "top" (default) above the field; "auto" above it on narrow windows; anything else left. */
  labelPosition?: 'top' | 'auto' | (string & {});
  /** Shown in red under the field when not empty. */
  labelError?: string;
  /** An icon right of the field. */
  labelIconProps?: IconProps;
  /** What a press on that icon does; an `onPress` inside `labelIconProps` is not used. */
  labelIconOnPress?: PressHandler;
  /** Applied last to the whole frame. */
  labelStyle?: StyleProp<ViewStyle>;
}
