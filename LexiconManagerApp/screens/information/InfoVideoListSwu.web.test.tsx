/*
 * Checks that the notice reaches the browser's own dialog as a single text, with title and message
 * parted by a blank line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { renderWithProviders } from '../../../MainApp/testing/render';
import { InfoVideoListSwu } from './InfoVideoListSwu';

// The browser build resolves the helpers' `.web` variants.
jest.mock('../../../MainApp/helpers/showAlert', () =>
  jest.requireActual('../../../MainApp/helpers/showAlert.web'),
);

describe('InfoVideoListSwu in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the in-development notice in the browser dialog', () => {
    // A mock replaces the window's dialog function, so the call can be read.
    const alert = jest.fn();
    Object.assign(window, { alert });
    const suggestion = { id: 's2', videoNumber: 2 } as SgSuggestion;
    renderWithProviders(
      <InfoVideoListSwu suggestion={suggestion} thread={{ id: 't1' } as SgThread} />,
    );
    fireEvent.press(screen.getByTestId('add-sign-writing'));
    // Pending timers are run out first, so a dialog opened with a delay has been called by the
    // time it is checked.
    act(() => jest.runAllTimers());
    expect(alert).toHaveBeenCalledWith(
      'In Entwicklung\n\nDiese Funktionalität ist noch in Entwicklung.',
    );
  });
});
