/*
 * Checks the native prompt through the arguments it hands to Alert.alert, which is replaced by a
 * spy so that nothing is displayed. Each test calls confirmationAlert, reads the latest recorded
 * call through shown() and, where actions matter, presses the buttons or dismisses the alert
 * itself.
 */
import { Alert, type AlertButton } from 'react-native';

import { setDeviceLocales } from '../testing/mocks/localization';
import { confirmationAlert } from './confirmationAlert';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// mockClear forgets the recorded calls but keeps the empty implementation, so later tests still
// reach the spy.
afterEach(() => alertSpy.mockClear());

function shown() {
  const [title, msg, buttons, options] = alertSpy.mock.calls.at(-1) ?? [];
  // Relies on the button order, confirm before abort; swapping them in the helper would mix up the
  // two names here.
  const [confirm, abort] = (buttons ?? []) as AlertButton[];
  return { title, msg, confirm, abort, options };
}

describe('confirmationAlert', () => {
  // The French row expects the German texts: a language without its own translation falls back to
  // German.
  it.each([
    ['German', 'de-DE', 'Ja', 'Nein'],
    ['English', 'en-GB', 'Yes', 'No'],
    ['another', 'fr-FR', 'Ja', 'Nein'],
  ])('shows the default buttons on a %s device', (_language, locale, yes, no) => {
    setDeviceLocales([locale]);
    confirmationAlert({ title: 'Abmelden', msg: 'Sicher?' });
    const { title, msg, confirm, abort } = shown();
    expect([title, msg]).toEqual(['Abmelden', 'Sicher?']);
    expect(confirm?.text).toBe(yes);
    expect(abort).toMatchObject({ text: no, style: 'cancel' });
  });

  it('uses the given button texts, confirm first, and runs each button its own action', () => {
    const onConfirm = jest.fn();
    const onAbort = jest.fn();
    confirmationAlert({
      title: 'Update verfügbar',
      msg: 'Bitte aktualisieren',
      onConfirm,
      onAbort,
      onConfirmText: 'Update',
      onAbortText: 'Später',
    });
    const { confirm, abort } = shown();
    expect([confirm?.text, abort?.text]).toEqual(['Update', 'Später']);
    confirm?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onAbort).not.toHaveBeenCalled();
    // Pressing abort second shows that the handlers stay separate: the confirm count remains 1.
    abort?.onPress?.();
    expect(onAbort).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cannot be dismissed without a button unless asked to', () => {
    confirmationAlert({ title: 't', msg: 'm', onAbort: jest.fn() });
    // An onAbort is passed, yet onDismiss stays undefined, because the helper wires it up only for
    // a cancelable alert.
    expect(shown().options).toEqual({ cancelable: false, onDismiss: undefined });
  });

  it('runs the abort action when a cancelable alert is dismissed', () => {
    const onAbort = jest.fn();
    confirmationAlert({ title: 't', msg: 'm', onAbort, cancelable: true });
    const { options } = shown();
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(onAbort).toHaveBeenCalledTimes(1);
  });

  // Fails if the default texts were looked up once at module load instead of in each call.
  it('follows a language change between two calls', () => {
    confirmationAlert({ title: 't', msg: 'm' });
    expect(shown().confirm?.text).toBe('Ja');
    setDeviceLocales(['en-US']);
    confirmationAlert({ title: 't', msg: 'm' });
    expect(shown().confirm?.text).toBe('Yes');
  });
});
