/*
 * Checks the browser variant of the alert against a mocked `window.alert`. Fake timers hold back
 * its zero-delay timeout, so a test can look at the state before and after the dialog opens.
 */
import { showAlert } from './showAlert.web';

describe('showAlert in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a title and a message', 'Liste teilen', 'Fehler', 'Liste teilen\n\nFehler'],
    ['a title only', 'In Entwicklung', undefined, 'In Entwicklung'],
  ])('shows %s in the alert dialog, after returning', (_case, title, msg, shown) => {
    const alert = jest.fn();
    Object.assign(window, { alert });
    showAlert(title, msg);
    // Nothing is shown until the timers run, which proves that the call returned first.
    expect(alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(alert).toHaveBeenCalledWith(shown);
  });

  it("runs a single button's handler once the dialog closed", () => {
    Object.assign(window, { alert: jest.fn() });
    const onPress = jest.fn();
    showAlert('Gruppe verlassen', 'Du bist der einzige Admin.', [{ text: 'Verstanden', onPress }]);
    jest.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
