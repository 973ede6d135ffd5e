/*
 * Checks which root component is chosen for a given set of build settings, by swapping the Expo
 * config and calling the chooser afterwards, since it looks for missing settings at the call.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { FullApp } from '../FullApp';
import { rootComponent } from './rootComponent';

/**
 * Taken as the module loads, before a test replaces the config, so it holds the full settings.
 */
const settings = Constants.expoConfig!.extra as Record<string, string>;
const withSettings = (extra: Record<string, string>) =>
  jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig!, extra });

describe('the root the entry registers', () => {
  // Puts the replaced config back, which the last test relies on: it runs with the settings as
  // they were.
  afterEach(() => jest.restoreAllMocks());

  it('without build settings is one screen naming every missing setting', () => {
    withSettings({});
    const Root = rootComponent();
    render(<Root />);
    expect(screen.getByText('Missing build settings')).toBeOnTheScreen();
    expect(screen.getByText(/lacks 19 settings/)).toBeOnTheScreen();
    // The pattern is anchored to the start, so it counts the setting rows and not the sentence
    // above them.
    expect(screen.getAllByText(/^VELMORA_/)).toHaveLength(19);
    expect(screen.getByText('VELMORA_USER_POOL_CLIENT_ID (userPoolClientId)')).toBeOnTheScreen();
    expect(screen.getByText('VELMORA_ITUNES_LOOKUP_HOST (itunesLookupHost)')).toBeOnTheScreen();
    // These have defaults of their own.
    expect(screen.queryByText(/VELMORA_(URL_SCHEME|WEB_PROTOCOL|APPLICATION_ID)/)).toBeNull();
  });

  it('names only what is missing; an empty setting counts as missing', () => {
    withSettings({ ...settings, swuService: '' });
    const Root = rootComponent();
    render(<Root />);
    // A single missing name takes the singular wording instead of a number.
    expect(screen.getByText(/lacks one setting/)).toBeOnTheScreen();
    expect(screen.getAllByText(/^VELMORA_/)).toHaveLength(1);
    expect(screen.getByText('VELMORA_SWU_SERVICE (swuService)')).toBeOnTheScreen();
  });

  it('with every setting is the app itself', () => {
    expect(rootComponent()).toBe(FullApp);
  });
});
