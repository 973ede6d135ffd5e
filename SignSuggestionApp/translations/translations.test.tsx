/*
 * Checks the German and English tables against each other, then the texts the hook gives for
 * counts, names and device languages. The table checks read the exported objects directly through
 * keysOf and isPlural, without rendering. The hook checks go through renderTranslations, which
 * mounts a small component and gives back what the hook returned there. Tests that name a device
 * language set it before that mount.
 */
import { render } from '@testing-library/react-native';

import {
  TranslationProvider,
  type TableNamespace,
  type TranslationFunctions,
} from '../../MainApp/translations';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { signSuggestionAppResources, useSignSuggestionAppTranslations } from './index';

const { de, en } = signSuggestionAppResources;

type Tree = { readonly [key: string]: unknown };

/**
 * Must stay in alphabetical order, because isPlural sorts a record's keys before comparing them
 * with this list.
 */
const PLURAL_FORMS = ['one', 'other', 'zero'];

/** Every key as "namespace.key"; a plural record counts as one key. */
function keysOf(table: Tree): string[] {
  return Object.entries(table).flatMap(([namespace, keys]) =>
    Object.keys(keys as Tree).map((key) => `${namespace}.${key}`),
  );
}

function isPlural(value: unknown): boolean {
  // Sorting makes the order of the forms irrelevant, but a missing or extra form fails: { one,
  // other } joins to "one,other", not "one,other,zero".
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).sort().join() === PLURAL_FORMS.join()
  );
}

/**
 * Hooks run only inside a component, so a probe calls the hook and leaves its result in a variable
 * of this function.
 */
function renderTranslations<Namespace extends TableNamespace<typeof de>>(
  namespace: Namespace,
): TranslationFunctions<typeof de, Namespace> {
  let latest: TranslationFunctions<typeof de, Namespace> | undefined;
  function Probe() {
    latest = useSignSuggestionAppTranslations(namespace);
    return null;
  }
  render(
    <TranslationProvider>
      <Probe />
    </TranslationProvider>,
  );
  // The probe has rendered by the time render returns, so the variable is set.
  return latest!;
}

describe('sign-suggestion tables', () => {
  it('hold the same 147 keys in 20 namespaces in German and English', () => {
    // Both sides are sorted, so the tables may list their keys in different orders.
    expect(keysOf(en).sort()).toEqual(keysOf(de).sort());
    expect(Object.keys(de)).toHaveLength(20);
    expect(keysOf(de)).toHaveLength(147);
  });

  it.each([
    ['de', de],
    ['en', en],
  ])('%s: every entry is a non-empty text or a zero/one/other record', (_lang, table) => {
    for (const keys of Object.values(table)) {
      for (const value of Object.values(keys as Tree)) {
        if (typeof value === 'string') expect(value).not.toBe('');
        else expect(isPlural(value)).toBe(true);
      }
    }
  });

  it('has exactly three plural keys', () => {
    const plurals = Object.entries(de).flatMap(([namespace, keys]) =>
      Object.entries(keys as Tree)
        .filter(([, value]) => isPlural(value))
        .map(([key]) => `${namespace}.${key}`),
    );
    // Only the German table is searched, and the match is exact: the keys must also come in the
    // table's own order.
    expect(plurals).toEqual([
      'groupDetail.groupMembers',
      'suggestionSelection.titleSelected',
      'videoListScreen.titleSelected',
    ]);
  });

  it('has one status text per thread status', () => {
    expect(Object.keys(de.componentStatusDisplay)).toEqual([
      'DRAFT',
      'DISCUSSION',
      'REVISION',
      'DELETED',
    ]);
  });

  it('builds the minimum search length message from the constant', () => {
    // The 3 is written out in both languages, so a different minimum in the texts fails here.
    expect(de.overview.searchMinLength).toBe('Der Suchbegriff muss mindestens 3 Zeichen lang sein');
    expect(en.overview.searchMinLength).toBe('The search term must be at least 3 characters long');
  });
});

describe('useSignSuggestionAppTranslations', () => {
  // Zero and one have wordings of their own without a digit; only the "other" form puts the count
  // into the text.
  it.each([
    [0, 'Keine Mitglieder'],
    [1, 'Ein Mitglied'],
    [5, '5 Mitglieder'],
  ])('groupMembers with count %i gives "%s"', (count, text) => {
    expect(renderTranslations('groupDetail').t('groupMembers', { count })).toBe(text);
  });

  it('gives the plain title for no selected suggestion', () => {
    const { t } = renderTranslations('suggestionSelection');
    expect(t('titleSelected', { count: 0 })).toBe('Vorschläge');
    expect(t('titleSelected', { count: 2 })).toBe('2 Vorschläge ausgewählt');
  });

  it('shows German texts on a French device', () => {
    // There is no French table, so the German texts stand in.
    setDeviceLocales(['fr-FR']);
    const { t, tAll } = renderTranslations('overview');
    expect(t('title')).toBe('Meine Einträge');
    // t is bound to the namespace "overview", while tAll takes the namespace as its first
    // argument.
    expect(tAll('signSuggestion', 'title')).toBe('Gebärdenvorschläge');
  });

  it('shows English texts on an English device', () => {
    setDeviceLocales(['en-GB']);
    const { t } = renderTranslations('groupDetail');
    expect(t('groupMembers', { count: 3 })).toBe('3 members');
    expect(t('removeUserMsg', { name: 'Maria Muster' })).toBe(
      'Do you really want to remove the user Maria Muster from this group?',
    );
  });

  it('builds the invitation in four lines with the title in straight quotes', () => {
    const { t } = renderTranslations('groupDetail');
    const message = t('inviteMsg', {
      title: 'Köln',
      inviteLink: 'https://app.test/sg/join/?hash=h1',
    });
    // The link has to fill the third line alone, which the exact comparison below makes sure of.
    const lines = message.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Hallo!');
    expect(lines[1]).toContain('Velmora Gruppe "Köln" wirst.');
    expect(lines[2]).toBe('https://app.test/sg/join/?hash=h1');
    expect(t('inviteTitle', { title: 'Köln' })).toBe('Einladung zur "Köln" Velmora Gruppe');
  });

  it('frames the join question with line breaks', () => {
    setDeviceLocales(['en-US']);
    const { t } = renderTranslations('groupJoin');
    expect(t('joinGroupText', { groupName: 'Köln' })).toBe(
      '\nDo you want to join the group "Köln"?\n',
    );
  });
});
