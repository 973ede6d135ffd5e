/*
 * Renders the kit's loading views one at a time and reads the name their spinner gives a screen
 * reader, first under the German locale, then after a switch to English on the same mounted tree.
 * A separate case covers a loading screen with its own message.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { setDeviceLocales } from '../../testing/mocks/localization';
import { renderWithProviders } from '../../testing/render';
import { Button } from '../inputs';
import { LoadingImage, LoadingVideo, SwuImage } from '../media';
import { LoadingState } from '.';

// The locale mock outlives a single test, so it goes back to German here; the German expectation
// relies on that start.
afterEach(() => act(() => setDeviceLocales(['de-DE'])));

/**
 * Looks the spinner up anew at each call, and throws unless exactly one is mounted.
 */
const spinnerName = () => screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel;

describe('the kit spinners', () => {
  // Every spinner of the kit, while it still loads.
  const spinners: [string, () => ReactElement][] = [
    ['LoadingState', () => <LoadingState />],
    ['LoadingImage', () => <LoadingImage source={{ uri: 'https://img.test/a.png' }} style={{}} />],
    ['LoadingVideo', () => <LoadingVideo />],
    ['SwuImage', () => <SwuImage SWU="M518x529S14c20481x471" />],
    ['a busy Button', () => <Button text="Senden" loading onPress={() => {}} />],
  ];

  it.each(spinners)('%s names its spinner in the device language', async (_name, element) => {
    renderWithProviders(element(), { navigation: false });
    // The empty async act lets pending promises and state updates settle before the name is read.
    await act(async () => {});
    expect(spinnerName()).toBe('Wird geladen');
    await act(async () => setDeviceLocales(['en-US']));
    expect(spinnerName()).toBe('Loading');
  });

  it('names the loading screen spinner by the text it shows when given one', async () => {
    renderWithProviders(<LoadingState msg="Lade Gruppe..." />, { navigation: false });
    await act(async () => {});
    expect(screen.getByLabelText('Lade Gruppe...')).toBeTruthy();
  });
});
