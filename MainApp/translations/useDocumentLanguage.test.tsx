/*
 * Checks that mounting the provider, and later switching the device language, writes the language
 * in use to the page's root element. A plain object stands in for the browser's document, and the
 * browser variant of the hook replaces the phone's one.
 */
import { act, render } from '@testing-library/react-native';

import { setDeviceLocales } from '../testing/mocks/localization';
import { TranslationProvider } from './TranslationProvider';

// The browser build's variant; jest resolves the phone's, which leaves no document to change.
jest.mock('./useDocumentLanguage', () => jest.requireActual('./useDocumentLanguage.web'));

describe("the browser page's language", () => {
  // Shared by all tests and not reset, so each row of the table below starts from the language the
  // previous one left and has to change it.
  const page = { documentElement: { lang: 'en' } };
  beforeEach(() => Object.assign(globalThis, { document: page }));
  afterEach(() => {
    // Removed again because the phone environment has no global document.
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['German', ['de-DE'], 'de'],
    ['English', ['en-GB'], 'en'],
    ['a language without texts, shown in German', ['fr-FR'], 'de'],
  ])('follows the app: %s', (_case, locales, lang) => {
    setDeviceLocales(locales);
    render(<TranslationProvider>{null}</TranslationProvider>);
    expect(page.documentElement.lang).toBe(lang);
  });

  it('changes with the device language', () => {
    render(<TranslationProvider>{null}</TranslationProvider>);
    expect(page.documentElement.lang).toBe('de');
    act(() => setDeviceLocales(['en-US']));
    expect(page.documentElement.lang).toBe('en');
  });
});
