/*
 * Checks which SignWriting cell a suggestion gets from its number alone, and that pressing the
 * cell only brings up a notice. The sign is read back out of the rendered image's address, and the
 * native alert is replaced by a spy whose calls are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Image } from 'expo-image';

import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { setDeviceLocales } from '../../../MainApp/testing/mocks/localization';
import { renderWithProviders } from '../../../MainApp/testing/render';
import { InfoVideoListSwu } from './InfoVideoListSwu';
import { SAMPLE_SIGNS } from '../../data/signSearch';

/**
 * A bare id is enough here, as the cell takes nothing but the term from the entry, and that only
 * as a label.
 */
const thread = { id: 't1' } as SgThread;
const suggestion = (videoNumber: number) =>
  ({ id: `s${videoNumber}`, videoNumber }) as SgSuggestion;

/**
 * Takes the text between "sign=" and the next "&": an address ending in "?sign=abc&x=1" gives
 * "abc". Without an image the address is the empty text, nothing matches and the result is
 * undefined.
 */
const shownSign = () =>
  String(screen.UNSAFE_queryByType(Image)?.props.source?.uri ?? '').match(/sign=([^&]*)/)?.[1];

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('InfoVideoListSwu', () => {
  it.each([
    [1, 'a'],
    [3, 'b'],
    [5, 'c'],
  ])('suggestion number %i shows sample "%s" whatever the entry', (videoNumber, id) => {
    renderWithProviders(<InfoVideoListSwu suggestion={suggestion(videoNumber)} thread={thread} />);
    expect(shownSign()).toBe(SAMPLE_SIGNS.find((sign) => sign.id === id)?.swu);
    expect(screen.getByText('Gebärdenschrift')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-sign-writing')).toBeNull();
  });

  // The 7 shows that being odd is not enough: of the numbers tried here, only 1, 3 and 5 have a
  // sample.
  it.each([0, 2, 4, 6, 7])('suggestion number %i shows the add icon', (videoNumber) => {
    renderWithProviders(<InfoVideoListSwu suggestion={suggestion(videoNumber)} thread={thread} />);
    expect(screen.getByTestId('add-sign-writing')).toBeOnTheScreen();
    expect(shownSign()).toBeUndefined();
  });

  it('answers a press and a long press with the in-development notice', () => {
    // Set before rendering, so the texts come out in English; the other tests expect the German
    // ones.
    setDeviceLocales(['en-US']);
    renderWithProviders(<InfoVideoListSwu suggestion={suggestion(1)} thread={thread} />);
    expect(screen.getByText('Sign writing')).toBeOnTheScreen();
    fireEvent.press(screen.UNSAFE_getByType(Image));
    fireEvent(screen.UNSAFE_getByType(Image), 'longPress');
    expect(alert.mock.calls).toEqual([
      ['In development', 'This feature is still in development.'],
      ['In development', 'This feature is still in development.'],
    ]);
  });

  it('answers a press on the add icon with the same notice', () => {
    renderWithProviders(<InfoVideoListSwu suggestion={suggestion(2)} thread={thread} />);
    fireEvent.press(screen.getByTestId('add-sign-writing'));
    expect(alert.mock.calls).toEqual([
      ['In Entwicklung', 'Diese Funktionalität ist noch in Entwicklung.', undefined],
    ]);
  });
});
