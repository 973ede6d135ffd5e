/*
 * Runs one pair of checks over a table of pressable controls, then tests runSingleFlight directly.
 * Each table row builds its control around a given handler, and the test finds it by accessibility
 * label and presses it. The first check uses a handler whose promise stays pending until the test
 * rejects it, the second a handler that returns nothing. Together they show that the hold depends
 * on the returned value and not on the control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CONTEXT_ICON } from '../../icons';
import { heldTask } from '../../testing/deferred';
import { renderWithProviders } from '../../testing/render';
import { InputIcon } from '../header/InputIcon';
import { HeaderIcon } from '../header/HeaderIcon';
import { MenuItem, ScrollItem, Tag, TagButton } from '../info';
import { Button } from '../inputs/Button';
import { TextInput } from '../inputs/TextInput';
import { ActionButton } from './ActionButton';
import { CircleButton } from './CircleButton';
import { FontIconTouchable } from './FontIconTouchable';
import { runSingleFlight, type PressHandler } from './singleFlight';
import { doubleTap } from '../../testing/doubleTap';

/**
 * Control name for the test title, a builder that takes the handler, and the label the control is
 * found by. For an icon-only control that label is the translated text of its icon.
 */
type Case = [string, (onPress: PressHandler) => ReactElement, string];

// Every pressable of the kit that a screen hands a write to.
const controls: Case[] = [
  ['Button', (onPress) => <Button text="Senden" onPress={onPress} />, 'Senden'],
  [
    'Button, icon-only',
    (onPress) => <Button icon={CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'FontIconTouchable',
    (onPress) => <FontIconTouchable {...CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'CircleButton',
    (onPress) => <CircleButton {...CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'ActionButton, onPress',
    (onPress) => <ActionButton iconProps={CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'HeaderIcon',
    (onPress) => <HeaderIcon {...CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'InputIcon',
    (onPress) => <InputIcon {...CONTEXT_ICON.ACCEPT} onPress={onPress} />,
    'Bestätigen',
  ],
  [
    'TagButton',
    (onPress) => <TagButton iconProps={CONTEXT_ICON.ADD} onPress={onPress} />,
    'Hinzufügen',
  ],
  [
    'Tag remove glyph',
    (onPress) => <Tag label="Tier" onRemove={onPress} />,
    'Tag „Tier“ entfernen',
  ],
  ['MenuItem', (onPress) => <MenuItem title="Gruppe" onPress={onPress} />, 'Gruppe'],
  ['ScrollItem', (onPress) => <ScrollItem title="Hund" onPress={onPress} />, 'Hund'],
  [
    'a field icon',
    (onPress) => (
      <TextInput value="" labelIconProps={CONTEXT_ICON.ADD} labelIconOnPress={onPress} />
    ),
    'Hinzufügen',
  ],
];

describe('kit controls hold presses while a press’s promise is under way', () => {
  it.each(controls)(
    '%s: two presses in one frame call once; after the promise settles a press calls again',
    async (_name, render, label) => {
      const { task: handler, control } = heldTask();
      renderWithProviders(render(handler), { navigation: false });
      const control$ = screen.getByLabelText(label);

      // Both taps land before a redraw, so state set through a render would come too late; the
      // flight ref is set synchronously and drops the second tap.
      doubleTap(control$);
      expect(handler).toHaveBeenCalledTimes(1);
      // Still held after the redraw.
      fireEvent.press(control$);
      expect(handler).toHaveBeenCalledTimes(1);

      // Rejecting covers the failure path: the run must end on rejection just as on success. The
      // async act lets the promise callbacks run before the next press.
      await act(async () => control.reject(new Error('down')));
      fireEvent.press(screen.getByLabelText(label));
      // One call from the double tap and one from this press; the press made during the hold added
      // none.
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  it.each(controls)(
    '%s: a handler that gives no promise is called for every press',
    (_n, render, label) => {
      // A bare mock returns undefined, which is not thenable, so each run ends within its own call
      // and the second tap finds the flight free.
      const handler = jest.fn();
      renderWithProviders(render(handler), { navigation: false });
      const control$ = screen.getByLabelText(label);
      doubleTap(control$);
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );
});

describe('runSingleFlight', () => {
  it('ends the run and throws on when the task throws before it gives a promise', () => {
    const flight = { current: false };
    const settled = jest.fn();
    expect(() =>
      runSingleFlight(
        flight,
        () => {
          throw new Error('refused');
        },
        settled,
      ),
    ).toThrow('refused');
    // The flight was already taken when the task threw. Were it not released, each later press
    // would be dropped.
    expect(flight.current).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);
    // True means the task was called, so the same flight is usable again after the throw.
    expect(runSingleFlight(flight, () => undefined)).toBe(true);
  });
});
