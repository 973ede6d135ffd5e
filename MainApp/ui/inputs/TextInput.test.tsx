/*
 * Checks who decides the shown text: the field while the user types, the caller once it passes a
 * different value. One caller never changes its value, one hands each text back and can empty the
 * field, and one is rerendered with chosen values. The last test covers the border while focused
 * and the order of styles.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { LightTheme } from '../../theme';
import { Button } from './Button';
import { TextInput } from './TextInput';

/** A caller that tracks the text and can empty the field, as the trainer's word search does. */
function SearchField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [search, setSearch] = useState('');
  return (
    <>
      <TextInput
        placeholder="Suche"
        value={search}
        onChangeText={(text) => {
          // Handing the text back is what makes emptying work: `search` is "Baum" by then, so
          // setting "" is a change the field can notice.
          setSearch(text);
          onChangeText(text);
        }}
      />
      <Button text="Leeren" onPress={() => setSearch('')} />
    </>
  );
}

const field = () => screen.getByLabelText('Suche');

describe('TextInput', () => {
  it('keeps what the user typed when the caller never changes value', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    // The value stays "" throughout, so the typed text can only come from the field's own state.
    renderWithProviders(<TextInput placeholder="Suche" value="" onChangeText={onChangeText} />);
    await user.type(field(), 'Haus');
    expect(field()).toHaveDisplayValue('Haus');
    expect(onChangeText).toHaveBeenLastCalledWith('Haus');
    // One call per key, each with the whole text so far rather than the added letter.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['H', 'Ha', 'Hau', 'Haus']);
  });

  it('empties when the caller sets the empty text after typing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<SearchField onChangeText={jest.fn()} />);
    await user.type(field(), 'Baum');
    expect(field()).toHaveDisplayValue('Baum');
    await user.press(screen.getByRole('button', { name: 'Leeren' }));
    expect(field()).toHaveDisplayValue('');
  });

  it('shows a new value from the caller in place of the typed text', async () => {
    const user = userEvent.setup();
    const { rerender } = renderWithProviders(<TextInput placeholder="Suche" value="alt" />);
    await user.type(field(), 'x');
    expect(field()).toHaveDisplayValue('altx');
    // Passing "alt" again is no change, so the typed "altx" must survive a redraw of the caller.
    rerender(<TextInput placeholder="Suche" value="alt" />);
    expect(field()).toHaveDisplayValue('altx');
    rerender(<TextInput placeholder="Suche" value="neu" />);
    expect(field()).toHaveDisplayValue('neu');
  });

  it('takes a primary border while focused and lays the caller style last', () => {
    renderWithProviders(
      <TextInput label="Name" placeholder="Vorname" style={{ paddingVertical: 2 }} />,
    );
    // The label takes precedence over the placeholder as the accessible name, so "Vorname" would
    // not find this field.
    const input = screen.getByLabelText('Name');
    // A function, because focus and blur redraw the field and the style has to be read afresh each
    // time.
    const style = () => StyleSheet.flatten(input.props.style);
    expect(style()).toMatchObject({ borderColor: LightTheme.accent, paddingVertical: 2 });
    fireEvent(input, 'focus');
    expect(style().borderColor).toBe(LightTheme.primary);
    fireEvent(input, 'blur');
    expect(style().borderColor).toBe(LightTheme.accent);
    expect(input.props.placeholderTextColor).toBe(LightTheme.accent);
  });
});
