export { Button, type ButtonProps } from './Button';
export { DisabledInput, type DisabledInputProps } from './DisabledInput';
export { Dropdown, type DropdownProps } from './Dropdown';
export { LabelInput } from './LabelInput';
export { Switch, type SwitchProps } from './Switch';
export { TextInput, type TextInputProps } from './TextInput';
export type { LabelInputProps } from './types';
