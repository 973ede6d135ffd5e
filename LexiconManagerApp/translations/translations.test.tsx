/*
 * Guards what the compiler cannot see in the two language tables: empty texts, differing
 * placeholders and the number of keys. Both tables are flattened to "namespace.key" names so that
 * they can be compared as lists. The second half goes through the hook inside its provider, with
 * the device languages set first, and checks which table answers and how placeholders are filled.
 */
import { renderHook } from '@testing-library/react-native';

import {
  TranslationProvider,
  type TableNamespace,
  type TranslationFunctions,
} from '../../MainApp/translations';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { lexiconManagerAppResources, useLexiconManagerAppTranslations } from './index';

const { de, en } = lexiconManagerAppResources;

type Tree = { readonly [key: string]: unknown };

/**
 * A table { termSplit: { title: 'x' } } gives ['termSplit.title']; keys of the same name in
 * different namespaces stay apart.
 */
const keysOf = (table: Tree) =>
  Object.entries(table).flatMap(([namespace, keys]) =>
    Object.keys(keys as Tree).map((key) => `${namespace}.${key}`),
  );

const renderTranslations = <Namespace extends TableNamespace<typeof de>>(
  namespace: Namespace,
): TranslationFunctions<typeof de, Namespace> =>
  renderHook(() => useLexiconManagerAppTranslations(namespace), { wrapper: TranslationProvider })
    .result.current;

describe('lexicon manager tables', () => {
  it('hold the same 79 keys in nine namespaces in German and English', () => {
    expect(keysOf(en).sort()).toEqual(keysOf(de).sort());
    expect(Object.keys(de)).toEqual([
      'lexiconManager',
      'componentLexiconEmptyScreen',
      'overview',
      'information',
      'professionalVideoCreate',
      'signWritingComposition',
      'signWritingSearch',
      'suggestionCreate',
      'termSplit',
    ]);
    // A text added to or removed from both tables changes this count, which then has to be updated
    // here and in the test's name.
    expect(keysOf(de)).toHaveLength(79);
  });

  it.each([
    ['de', de],
    ['en', en],
  ])('%s: every entry is a non-empty text', (_language, table) => {
    for (const keys of Object.values(table)) {
      for (const value of Object.values(keys)) {
        expect(typeof value).toBe('string');
        expect(value).not.toBe('');
      }
    }
  });

  it('gives both languages the same placeholders in every text', () => {
    // match gives null for a text without placeholders, hence the empty list. Sorting lets each
    // language use its own word order.
    const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();
    for (const key of keysOf(de)) {
      const [namespace = '', name = ''] = key.split('.');
      const read = (table: Tree) => (table[namespace] as Record<string, string>)[name] ?? '';
      // The key stands on both sides so that a failure names the text concerned.
      expect([key, placeholders(read(en))]).toEqual([key, placeholders(read(de))]);
    }
  });

  it('names the minimum search length in both languages', () => {
    // The number is written out, so a changed shared minimum shows up here.
    expect(de.overview.searchMinLength).toBe('Der Suchbegriff muss mindestens 3 Zeichen lang sein');
    expect(en.overview.searchMinLength).toBe('The search term must be at least 3 characters long');
  });
});

describe('useLexiconManagerAppTranslations', () => {
  it.each([
    [['en-US'], 'Collection', 'Lexicon manager'],
    [['de-DE'], 'Sammlung', 'Lexikon Manager'],
    [[], 'Sammlung', 'Lexikon Manager'],
    [['fr-FR'], 'Sammlung', 'Lexikon Manager'],
  ])('on a device with %j the tab reads "%s" under "%s"', (locales, label, title) => {
    // Set before the hook first renders. No language at all and an unsupported one, such as
    // French, both end in German.
    setDeviceLocales(locales);
    const { t, tAll } = renderTranslations('lexiconManager');
    expect(t('bottomTabTitle')).toBe(label);
    expect(tAll('lexiconManager', 'title')).toBe(title);
  });

  it('fills the help texts of the empty collection', () => {
    setDeviceLocales(['en-GB']);
    const { t } = renderTranslations('componentLexiconEmptyScreen');
    expect(t('adminEditRights', { editHighlighted: 'edit' })).toBe(
      'Admins and the creators of an entry can edit its term, definition and tags.',
    );
  });
});
