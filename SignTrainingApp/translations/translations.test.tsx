/*
 * Checks the trainer's two language tables first as plain data, then through the translation hook.
 * The data tests flatten each table into `scope.key` paths and compare keys, placeholders and line
 * breaks. The hook tests render inside `TranslationProvider` and choose the language through the
 * mocked device locales. The first of them sets no locale before rendering and expects German, so
 * it depends on the state in which the mock starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TranslationProvider } from '../../MainApp/translations';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { signTrainingAppResources, useSignTrainingAppTranslations } from '.';

const { de, en } = signTrainingAppResources;

type Tree = { readonly [key: string]: unknown };

/**
 * Recurses into objects and joins the keys on the way down: `{ overview: { cancel: 'x' } }` gives
 * `['overview.cancel']`. An empty object yields no path at all.
 */
function leafPaths(tree: Tree, prefix: readonly string[] = []): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leafPaths(value as Tree, [...prefix, key])
      : [[...prefix, key].join('.')],
  );
}

/**
 * Maps a path to its sorted placeholders, so word order does not matter: the German
 * `overview.shareMessage` names the list before the link, yet gives `%{shareLink}` first. Texts
 * without placeholders are absent from the result, and a placeholder used twice is listed twice.
 */
function placeholdersOf(table: Tree): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const path of leafPaths(table)) {
    // Relies on the tables being exactly two levels deep; a third level would be cut off here.
    const [scope = '', key = ''] = path.split('.');
    const text = String((table[scope] as Tree)[key]);
    const placeholders = text.match(/%\{[^}]+\}/g);
    if (placeholders) found[path] = [...placeholders].sort();
  }
  return found;
}

describe('trainer tables', () => {
  it('hold the same keys in German and English', () => {
    expect(leafPaths(en).sort()).toEqual(leafPaths(de).sort());
  });

  it('hold eight scopes in order, every entry a non-empty text', () => {
    // Array equality includes the order, so moving a scope within de.ts fails this test.
    expect(Object.keys(de)).toEqual([
      'signTraining',
      'learning',
      'overview',
      'result',
      'listCreate',
      'listEdit',
      'listSelect',
      'listReceive',
    ]);
    for (const table of [de, en]) {
      for (const path of leafPaths(table)) {
        const [scope = '', key = ''] = path.split('.');
        const text = (table as Tree as Record<string, Tree>)[scope]?.[key];
        expect(typeof text === 'string' && text.length > 0).toBe(true);
      }
    }
  });

  it('have the same placeholders in both languages, only where the screens fill them', () => {
    const expected = {
      'overview.shareTitle': ['%{trainingListName}'],
      'overview.shareMessage': ['%{shareLink}', '%{trainingListName}'],
      'result.resultCategory': ['%{category}', '%{correct}', '%{total}'],
      'result.resultTrainingList': ['%{correct}', '%{total}', '%{trainingListName}'],
      'listSelect.info': ['%{selected}'],
      'listReceive.receiveListText': ['%{trainingListName}'],
    };
    expect(placeholdersOf(de)).toEqual(expected);
    expect(placeholdersOf(en)).toEqual(expected);
  });

  it('put the share link on a line of its own and frame the receive question by line breaks', () => {
    expect(de.overview.shareMessage.split('\n')).toEqual([
      'Hallo! Mit Dir soll gerade die Vokabel-Liste "%{trainingListName}" geteilt werden. Klick auf den Link:',
      '%{shareLink}',
      'und sie wird gespeichert.',
    ]);
    // The English message ends with the link, so it splits into two parts where the German one has
    // three.
    expect(en.overview.shareMessage.split('\n')).toHaveLength(2);
    expect(en.overview.shareMessage.split('\n')[1]).toBe('%{shareLink}');
    expect(de.listReceive.receiveListText).toBe(
      '\nMöchtest du die Liste "%{trainingListName}" hinzufügen?\n',
    );
    expect(en.listReceive.receiveListText).toBe(
      '\nDo you want to add the list called "%{trainingListName}"?\n',
    );
  });
});

describe('useSignTrainingAppTranslations', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TranslationProvider>{children}</TranslationProvider>
  );

  it('follows the device language: the result sentence of a list training names the list', () => {
    const { result } = renderHook(() => useSignTrainingAppTranslations('result'), { wrapper });
    const values = { trainingListName: 'Tiere', correct: 7, total: 10 };

    expect(result.current.t('resultTrainingList', values)).toBe(
      'Du hast in deiner eigenen Vokabel-Liste Tiere 7 von 10 Fachgebärden gewusst!',
    );
    // `act` lets the re-render caused by the new locale finish. `result.current` is then read
    // again to get the `t` of the latest render.
    act(() => setDeviceLocales(['en-GB']));
    expect(result.current.t('resultTrainingList', values)).toBe(
      'You knew 7 out of 10 signs in your list Tiere!',
    );
  });

  it('reaches every scope through tAll, with the list limit written into its texts', () => {
    setDeviceLocales(['en-US']);
    const { result } = renderHook(() => useSignTrainingAppTranslations(), { wrapper });
    const { tAll } = result.current;

    expect(tAll('signTraining', 'title')).toBe('Vocabulary trainer');
    // The 50 comes from the limit constant, so changing the limit means changing the expected
    // texts here and below.
    expect(tAll('listSelect', 'info', { selected: 3 })).toBe('Selected words: 3 of 50');
    expect(tAll('listCreate', 'createInfoText')).toBe(
      'First, enter the name of your vocabulary list. After that, you can select up to 50 words.',
    );
    // Both scopes have a key `cancel` with different English spelling, so the pair shows that the
    // scope decides which text is returned.
    expect(tAll('listReceive', 'cancel')).toBe('cancel');
    expect(tAll('overview', 'cancel')).toBe('Cancel');
  });

  it('gives the swipe hint under four pictures the meaning of the German one', () => {
    setDeviceLocales(['en-US']);
    const { result } = renderHook(() => useSignTrainingAppTranslations('learning'), { wrapper });
    expect(result.current.t('swipeInfo')).toBe('Swipe to select the correct picture for this word');
  });

  it('speaks German on a device that names no language', () => {
    // An empty locale list leaves nothing to match, which makes this the fallback case.
    setDeviceLocales([]);
    const { result } = renderHook(() => useSignTrainingAppTranslations('listSelect'), {
      wrapper,
    });
    expect(result.current.t('info', { selected: 50 })).toBe('Ausgewählte Vokabeln: 50 von 50');
  });
});
