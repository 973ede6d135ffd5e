/*
 * Covers the browser variant, which asks through window.confirm from a zero-delay timer. Fake
 * timers hold that dialog back until the test releases it, so the time before and after can be
 * checked separately.
 */
import { confirmationAlert } from './confirmationAlert.web';

describe('confirmationAlert in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'onConfirm'],
    [false, 'onAbort'],
  ] as const)('answers %s from the confirm dialog with %s, after returning', (answer, called) => {
    const confirm = jest.fn(() => answer);
    Object.assign(window, { confirm });
    const handlers = { onConfirm: jest.fn(), onAbort: jest.fn() };

    confirmationAlert({ title: 'Abmelden', msg: 'Willst du dich wirklich Abmelden?', ...handlers });
    expect(confirm).not.toHaveBeenCalled();
    jest.runAllTimers();

    expect(confirm).toHaveBeenCalledWith('Abmelden\n\nWillst du dich wirklich Abmelden?');
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Counts the calls of both handlers together, so the one not chosen must have stayed silent.
    expect(Object.values(handlers).flatMap((h) => h.mock.calls)).toHaveLength(1);
  });
});
