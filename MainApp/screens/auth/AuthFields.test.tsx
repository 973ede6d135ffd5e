/*
 * Pins what each sign-in field passes to the native input: its label, its placeholder, and its
 * autofill and keyboard settings. One table covers the five editable fields, since they share the
 * same props; the read-only address field has a test of its own. The fields are rendered with real
 * German texts, so a wrong translation key fails too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../testing/render';

import {
  CurrentPasswordField,
  DisabledEMailField,
  EMailField,
  NewPasswordField,
  NewPasswordRepeatField,
  VerificationCodeField,
  type AuthFieldProps,
} from './AuthFields';

/**
 * Lets the table hold the components side by side; the cast on the table is needed because the
 * settings differ from row to row.
 */
type Field = (props: AuthFieldProps) => ReactElement;

describe('the account fields', () => {
  it.each([
    [
      'EMailField',
      'E-Mail Adresse',
      EMailField,
      { autoComplete: 'username', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'CurrentPasswordField',
      'Passwort',
      CurrentPasswordField,
      {
        secureTextEntry: true,
        autoComplete: 'current-password',
        autoCapitalize: 'none',
        autoCorrect: false,
      },
    ],
    [
      'NewPasswordField',
      'Passwort',
      NewPasswordField,
      { secureTextEntry: true, autoComplete: 'new-password', autoCorrect: false },
    ],
    [
      'NewPasswordRepeatField',
      'Passwort wiederholen',
      NewPasswordRepeatField,
      { secureTextEntry: true, autoComplete: 'new-password', autoCorrect: false },
    ],
    [
      'VerificationCodeField',
      'Bestätigungscode',
      VerificationCodeField,
      { autoComplete: 'one-time-code', inputMode: 'numeric' },
    ],
  ] as [string, string, Field, Record<string, unknown>][])(
    '%s is labelled "%s", as placeholder too, with its autofill and keyboard kinds',
    (_name, label, FieldComponent, settings) => {
      const onChangeText = jest.fn();
      renderWithProviders(
        <FieldComponent value="abc" onChangeText={onChangeText} labelError="Falsch" />,
      );

      // Found by its accessibility label, while the next line looks for the visible text, so both
      // must be there.
      const input = screen.getByLabelText(label);
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(input.props).toMatchObject({ placeholder: label, value: 'abc', ...settings });
      // What the platform decides on its own stays unset.
      for (const setting of ['secureTextEntry', 'inputMode', 'autoCapitalize', 'autoCorrect']) {
        // toMatchObject ignores extra props, so settings missing from a row are checked here: the
        // code field, for instance, must leave secureTextEntry unset.
        if (!(setting in settings)) expect(input.props[setting]).toBeUndefined();
      }
      expect(screen.getByText('Falsch')).toBeOnTheScreen();

      fireEvent.changeText(input, 'abcd');
      expect(onChangeText).toHaveBeenCalledWith('abcd');
    },
  );

  it('DisabledEMailField shows the address read-only; only its edit icon reacts', () => {
    const onEdit = jest.fn();
    renderWithProviders(<DisabledEMailField value="a@b.de" onEdit={onEdit} />);

    expect(screen.getByText('E-Mail Adresse')).toBeOnTheScreen();
    expect(screen.getByText('a@b.de')).toBeOnTheScreen();
    // No TextInput in the tree means the address cannot be edited in place.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);

    // fireEvent climbs to the nearest handler, so this would also catch a press handler on a
    // surrounding element.
    fireEvent.press(screen.getByText('a@b.de'));
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    expect(onEdit).toHaveBeenCalledWith(true);
  });
});
