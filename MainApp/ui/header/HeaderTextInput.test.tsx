/*
 * Exercises the header's text input mode through a small search screen that owns the text and
 * passes it to the header as options. Typed text travels from the field to the screen's state, and
 * an effect then sets the options again with the new value. Switches on that screen imitate
 * callers that ignore typed text or clear it on save. The tests cover typing, saving, hiding or
 * replacing buttons, and the order of steps on closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { ScreenHeader } from './ScreenHeader';
import type { HeaderTextInputProps } from './types';
import { useHeader } from './useHeader';

type CallerProps = Partial<HeaderTextInputProps> & {
  initialValue?: string;
  /** Whether the caller hands each typed text back through `value`. */
  handsBack?: boolean;
  /** Whether the caller empties its text when the field is saved. */
  clearsOnSave?: boolean;
  /** Lets handlers reach the screen's header. */
  onHeader?: (setHeaderOptions: ReturnType<typeof useHeader>['setHeaderOptions']) => void;
};

/** A screen holding the text of its header field, as search screens do. */
function SearchScreen({
  initialValue = '',
  handsBack = true,
  clearsOnSave = false,
  onHeader,
  ...props
}: CallerProps) {
  const [value, setValue] = useState(initialValue);
  const { setHeaderOptions } = useHeader();
  // Called on each render, before the effect has run, so a test can keep the setter and use it
  // later from its own handlers.
  onHeader?.(setHeaderOptions);
  useEffect(() => {
    setHeaderOptions({
      title: 'Suche',
      textInputProps: {
        value,
        placeholder: 'Suchen',
        onChangeText: handsBack ? setValue : () => {},
        ...props,
        // Stands after the spread on purpose: a test's onSave would otherwise replace this wrapper
        // and clearsOnSave would do nothing. The test's handler runs first and sees the text
        // before it is cleared.
        onSave: (saved) => {
          props.onSave?.(saved);
          if (clearsOnSave) setValue('');
        },
      },
    });
    // Set once per caller text; a test changes the props by rendering anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, setHeaderOptions]);
  return <Text testID="caller-value">{value}</Text>;
}

async function renderSearch(props: CallerProps = {}) {
  // The real ScreenHeader is mounted as the screen's header, because the field lives there and not
  // in the screen's own content.
  renderWithProviders(<SearchScreen {...props} />, {
    asScreen: { options: { header: (header) => <ScreenHeader {...header} /> } },
  });
  // The options arrive through an effect, so the field is not there on the first render and has to
  // be awaited.
  const field = await screen.findByPlaceholderText('Suchen');
  await act(async () => {});
  return field;
}

/**
 * Both helpers query anew on each call, so they see the current bar and field after an update.
 */
const header = () => within(screen.getByTestId('header-container'));
const field = () => screen.getByPlaceholderText('Suchen');

describe('HeaderTextInput', () => {
  it('focuses the field and keeps what is typed while the caller hands it back', async () => {
    const input = await renderSearch();
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, 'Haus');
    expect(field().props.value).toBe('Haus');
    expect(screen.getByTestId('caller-value').props.children).toBe('Haus');
  });

  it('drops each typed text again when the caller never hands it back', async () => {
    const onChangeText = jest.fn();
    // The mock comes in through the spread props and so replaces the handler chosen by handsBack.
    // It records the text but never updates the caller's value.
    await renderSearch({ handsBack: false, onChangeText });
    fireEvent.changeText(field(), 'H');
    expect(onChangeText).toHaveBeenCalledWith('H');
    expect(field().props.value).toBe('');
  });

  it('saves the value as the caller last handed it in, not the typed copy', async () => {
    const onSave = jest.fn();
    await renderSearch({ initialValue: 'Start', handsBack: false, onSave });
    // The typed text stays visible while the caller still holds 'Start', so the shown text and the
    // saved text differ here.
    fireEvent.changeText(field(), 'Neu');
    expect(field().props.value).toBe('Neu');
    fireEvent.press(header().getByLabelText('Bestätigen'));
    expect(onSave).toHaveBeenCalledWith('Start');
  });

  it('empties at once when the caller clears its value on save', async () => {
    // Search fields pass the abort icon and clear their text in onSave.
    const onSave = jest.fn();
    // The replaced icon changes the button's look and label, but pressing it still saves. 'Haus'
    // was handed back while typing, so it is what onSave receives before the clearing empties the
    // field.
    await renderSearch({ rightIconProps: CONTEXT_ICON.ABORT, onSave, clearsOnSave: true });
    fireEvent.changeText(field(), 'Haus');
    fireEvent.press(header().getByLabelText('Abbrechen'));
    expect(onSave).toHaveBeenCalledWith('Haus');
    expect(field().props.value).toBe('');
    expect(header().queryByLabelText('Bestätigen')).toBeNull();
  });

  it('hides the right button while rightIconHidden is set', async () => {
    await renderSearch({ rightIconHidden: true });
    // Comparing the full list of labels also rules out a right button with some other label.
    expect(
      header()
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Zurück']);
  });

  it('leaves text input mode before it calls onClose', async () => {
    let setHeaderOptions: ReturnType<typeof useHeader>['setHeaderOptions'] = () => {};
    // A caller that opens the field again on close keeps it open only if removal came first.
    const onClose = jest.fn(() =>
      setHeaderOptions({
        textInputProps: { value: '', placeholder: 'Suchen', onChangeText: () => {} },
      }),
    );
    // Closing removes the text input options and then calls onClose, which sets them again. In the
    // opposite order the removal would wipe out the reopened field and the last check would fail.
    await renderSearch({ onClose, onHeader: (set) => (setHeaderOptions = set) });
    fireEvent.press(header().getByLabelText('Zurück'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Suchen')).toBeTruthy();
  });

  it('ends the mode without onClose, even with a replaced back icon', async () => {
    await renderSearch({ leftIconProps: { ...CONTEXT_ICON.ABORT } });
    fireEvent.press(header().getByLabelText('Abbrechen'));
    expect(screen.queryByPlaceholderText('Suchen')).toBeNull();
    // The title was set along with the field and hidden by it, so its return shows that just the
    // input options were removed.
    expect(header().getByText('Suche')).toBeTruthy();
  });
});
