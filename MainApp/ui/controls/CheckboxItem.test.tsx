/*
 * Renders the check box once ticked and once clear, and checks that the announced state follows
 * the prop and that a press asks for the opposite value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CheckboxItem } from './CheckboxItem';

describe('CheckboxItem', () => {
  it.each([true, false])('selected %s reports the negation on press', async (selected) => {
    const user = userEvent.setup();
    const setSelected = jest.fn();
    render(
      <CheckboxItem
        checkboxSelected={selected}
        setCheckboxSelected={setSelected}
        accessibilityLabel="Auswahl"
      />,
    );
    const checkbox = screen.getByRole('checkbox', { name: 'Auswahl' });
    expect(checkbox).toHaveProp('accessibilityState', { checked: selected });
    await user.press(checkbox);
    // The mock stores nothing, so the prop stays as rendered: `selected` true must report false,
    // and false must report true.
    expect(setSelected).toHaveBeenCalledWith(!selected);
  });
});
