/*
 * Renders the network error on its own under a German and an English device locale and checks that
 * the text arrives as the message.
 */
import { screen } from '@testing-library/react-native';

import { setDeviceLocales } from '../testing/mocks/localization';
import { renderWithProviders } from '../testing/render';
import { NetworkErrorState } from './NetworkErrorState';

describe('NetworkErrorState', () => {
  it.each([
    ['de-DE', 'Keine Internetverbindung zum Velmora Server'],
    ['en-US', 'No internet connection to the Velmora server'],
  ])('in %s shows the offline text as the message, without a headline', (locale, text) => {
    // Set before rendering, so the first render already picks this language.
    setDeviceLocales([locale]);
    renderWithProviders(<NetworkErrorState />, { navigation: false });
    expect(screen.getByTestId('error-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('error-headline')).toBeNull();
  });
});
