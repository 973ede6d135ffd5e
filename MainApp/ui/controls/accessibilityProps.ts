import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The parts of a control's state a screen reader announces. */
export type ControlState = Pick<AccessibilityState, 'checked' | 'selected' | 'disabled' | 'busy'>;

const CHECKABLE_ROLES = new Set<AccessibilityRole | string>([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
const SELECTABLE_ROLES = new Set<AccessibilityRole | string>(['tab', 'option', 'row', 'gridcell']);

export interface AccessibilityProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityState: ControlState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * A control's role and state for both builds. The phone reads `accessibilityState`; the
 * browser build drops it and reads only the aria attributes, and those only where the role
 * allows them: a selected button is a pressed one there.
 */
export function accessibilityProps(
  role: AccessibilityRole | undefined,
  state: ControlState,
): AccessibilityProps {
  const props: AccessibilityProps & { 'aria-pressed'?: boolean } = {
    accessibilityRole: role,
    accessibilityState: state,
  };
  if (state.checked !== undefined && role && CHECKABLE_ROLES.has(role)) {
    props['aria-checked'] = state.checked;
  }
  if (state.selected !== undefined && role) {
    if (SELECTABLE_ROLES.has(role)) props['aria-selected'] = state.selected;
    else if (role === 'button') props['aria-pressed'] = state.selected;
  }
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
