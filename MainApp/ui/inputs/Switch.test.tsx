/*
 * Checks that a toggle hands the caller the opposite of `value`, whatever the platform switch
 * reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { Switch } from './Switch';

describe('Switch', () => {
  // In the second and fourth rows the reported state equals the current value, which would expose
  // code that merely forwards the report.
  it.each([
    [true, true, false],
    [true, false, false],
    [false, false, true],
    [false, true, true],
  ])('with value %s, a toggle reporting %s calls onToggle with %s', (value, reported, expected) => {
    const onToggle = jest.fn();
    renderWithProviders(<Switch label="Newsletter" value={value} onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: 'Newsletter' });
    expect(toggle.props.value).toBe(value);
    fireEvent(toggle, 'valueChange', reported);
    expect(onToggle).toHaveBeenCalledWith(expected);
  });
});
