/*
 * Pins down which aria attributes come out for each pair of role and state, next to the role and
 * state that pass through unchanged. The same `selected` becomes `aria-selected` on a tab,
 * `aria-pressed` on a button and nothing without a role.
 */
import { accessibilityProps } from './accessibilityProps';

describe('accessibilityProps', () => {
  // The browser build reads only the aria attributes; the phone reads `accessibilityState`.
  it.each([
    ['a ticked check box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a clear check box', 'checkbox', { checked: false }, { 'aria-checked': false }],
    ['a switch', 'switch', { checked: true }, { 'aria-checked': true }],
    ['the active tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['another tab', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a selected button', 'button', { selected: true }, { 'aria-pressed': true }],
    [
      'a disabled, busy button',
      'button',
      { disabled: true, busy: true },
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['a plain row marked selected', undefined, { selected: true }, {}],
    ['a button with a check mark', 'button', { checked: true }, {}],
  ] as const)('%s', (_case, role, state, aria) => {
    // The rest object gathers whatever else was returned, so an attribute too many fails the
    // comparison with `aria` just as a missing one does.
    const { accessibilityRole, accessibilityState, ...web } = accessibilityProps(role, state);
    expect(accessibilityRole).toBe(role);
    expect(accessibilityState).toEqual(state);
    expect(web).toEqual(aria);
  });
});
