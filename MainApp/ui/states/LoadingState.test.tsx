/*
 * Checks that the loading screen shows the given or the default text with a large spinner and,
 * unlike the empty and error screens, offers no pull-to-refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { LoadingState } from './LoadingState';

describe('LoadingState', () => {
  it.each([
    ['without msg', undefined, 'Inhalte werden geladen...'],
    ['with msg', 'Anmelden...', 'Anmelden...'],
  ])('%s shows %j under a large spinner', async (_case, msg, text) => {
    renderWithProviders(<LoadingState msg={msg} />, { navigation: false });
    // Lets pending asynchronous updates settle inside `act` before the tree is queried.
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ size: 'large' })).toBeTruthy();
    expect(screen.queryByTestId('refresh-wrapper')).toBeNull();
  });
});
