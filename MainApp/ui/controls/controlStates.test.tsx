/*
 * Renders real controls from several folders and checks that each one announces its state twice:
 * as `accessibilityState` and as aria attributes. It complements the tests of `accessibilityProps`
 * by proving that the controls actually pass their state through to the rendered element. A new
 * control with a state needs a row of its own here.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { webAria } from '../../testing/webAria';
import { MenuItem, ScrollItem, TabSwitch } from '../info';
import { Button } from '../inputs/Button';
import { ActionButton } from './ActionButton';
import { CheckboxItem } from './CheckboxItem';
import { FontIconTouchable } from './FontIconTouchable';

describe('every kit control with a state says it in both builds', () => {
  // Each row holds a name, a function that builds the control, its role, the expected state and
  // the expected aria attributes. The function delays building the element until its own test
  // runs.
  it.each<[string, () => ReactElement, string, object, object]>([
    [
      'a ticked check box',
      () => (
        <CheckboxItem checkboxSelected setCheckboxSelected={() => {}} accessibilityLabel="Wort" />
      ),
      'checkbox',
      { checked: true },
      { 'aria-checked': true },
    ],
    [
      'a clear check box',
      () => (
        <CheckboxItem
          checkboxSelected={false}
          setCheckboxSelected={() => {}}
          accessibilityLabel="Wort"
        />
      ),
      'checkbox',
      { checked: false },
      { 'aria-checked': false },
    ],
    [
      'the active tab',
      () => <TabSwitch activeTab="a" tabs={[{ value: 'a', title: 'Eins', onPress: () => {} }]} />,
      'tab',
      { selected: true },
      { 'aria-selected': true },
    ],
    [
      'a selected menu row',
      () => <MenuItem title="Gruppe" selected onPress={() => {}} />,
      'button',
      { selected: true },
      { 'aria-pressed': true },
    ],
    [
      'a selected answer',
      () => <ScrollItem title="Hund" selected onPress={() => {}} />,
      'button',
      { selected: true },
      { 'aria-pressed': true },
    ],
    [
      'a disabled form button',
      () => <Button text="Senden" disabled onPress={() => {}} />,
      'button',
      { disabled: true, busy: false },
      { 'aria-disabled': true, 'aria-busy': false },
    ],
    [
      'a disabled icon button',
      () => <FontIconTouchable {...CONTEXT_ICON.ADD} disabled onPress={() => {}} />,
      'button',
      { disabled: true },
      { 'aria-disabled': true },
    ],
    [
      'a floating button at work',
      () => <ActionButton iconProps={CONTEXT_ICON.ADD} onPress={() => {}} />,
      'button',
      { busy: false },
      { 'aria-busy': false },
    ],
  ])('%s', (_case, control, role, state, aria) => {
    renderWithProviders(control(), { navigation: false });
    // A control may render more than one element with the role, so the first match is the one
    // examined.
    const [host] = screen.getAllByRole(role);
    // Only the listed keys are compared here, so a control may carry further state.
    expect(host!.props.accessibilityState).toMatchObject(state);
    // This comparison is exact, unlike the one above: the disabled form button must also state
    // `aria-busy` false, and an extra attribute would fail.
    expect(webAria(host!)).toEqual(aria);
  });
});
