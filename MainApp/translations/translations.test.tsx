/*
 * Exercises the translation hooks through small rendered probes, with the device language set by a
 * mock. Most tests use a compact pair of tables with a hook built on them, and a few use the main
 * app's real table. `renderHookValues` records what a hook returned on each render, which lets the
 * tests check both the texts and whether the returned functions stay the same across renders.
 * Language changes that happen while something is mounted go through `act`, so the resulting
 * renders finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { setDeviceLocales } from '../testing/mocks/localization';
import {
  createTranslationHook,
  getAvailableLocales,
  getTAll,
  i18nOptions,
  toI18nKey,
  TranslationContext,
  TranslationProvider,
  useMainAppTranslations,
  type TableNamespace,
  type TranslationFunctions,
} from './index';

/**
 * Each entry serves a case below: `onlyGerman` is absent from the English table to show the
 * fallback, `videos` has the plural forms, and `consent` has two placeholders so that one can be
 * filled while the other stays open.
 */
const resources = {
  de: {
    greeting: {
      hello: 'Hallo %{name}',
      onlyGerman: 'Nur deutsch',
      consent: 'Lies die %{link} und %{other}.',
      videos: { zero: 'Keine Videos', one: 'Ein Video', other: '%{count} Videos' },
    },
    other: { title: 'Titel' },
  },
  en: {
    greeting: {
      hello: 'Hello %{name}',
      consent: 'Read the %{link} and %{other}.',
      videos: { zero: 'No videos', one: 'One video', other: '%{count} videos' },
    },
    other: { title: 'Title' },
  },
};

const useTestTranslations = createTranslationHook('TestApp', resources);
/**
 * A second application over the same tables, so the language switch can be shown to reach hooks
 * registered under different names.
 */
const useOtherAppTranslations = createTranslationHook('OtherApp', resources);

/**
 * The German table defines the permitted keys; the English one lacks `onlyGerman` and could not
 * stand in for it.
 */
type TestTable = (typeof resources)['de'];

/** Renders one hook and keeps every value it gave, render after render. */
function renderHookValues<Namespace extends TableNamespace<TestTable>>(
  hook: typeof useTestTranslations,
  namespace: Namespace,
  withProvider = true,
) {
  // Lives outside the component, so it survives renders and grows by one entry with each of them.
  const seen: TranslationFunctions<TestTable, Namespace>[] = [];
  function Probe() {
    seen.push(hook(namespace));
    return null;
  }
  render(withProvider ? <TranslationProvider>{<Probe />}</TranslationProvider> : <Probe />);
  // `latest` is a function because a switch appends new values later; a value taken here would
  // stay at the first render. It expects at least one render to have happened, which the call
  // above ensures.
  return { latest: () => seen[seen.length - 1]!, seen };
}

describe('language choice', () => {
  // The explicit tuple type lets a row hold either plain tags or a locale object with a null
  // language code. In the French row the device also lists `en-GB` second, yet German is expected:
  // the first locale decides, and a language without a table leads to the default instead of the
  // next preference.
  it.each<[string, (string | { languageTag: string; languageCode: null })[], string]>([
    ['English', ['en-US'], 'Hello Ada'],
    ['German', ['de-AT'], 'Hallo Ada'],
    ['French (no table)', ['fr-FR', 'en-GB'], 'Hallo Ada'],
    ['no language at all', [], 'Hallo Ada'],
    ['a locale without language code', [{ languageTag: 'und', languageCode: null }], 'Hallo Ada'],
  ])('a device in %s gives %p', (_label, locales, expected) => {
    setDeviceLocales(locales);
    const { latest } = renderHookValues(useTestTranslations, 'greeting');
    expect(latest().t('hello', { name: 'Ada' })).toBe(expected);
  });

  // The fallback works per key: the app stays in English, and only the text missing there is taken
  // from German.
  it('takes a key the English table lacks from the German one', () => {
    setDeviceLocales(['en']);
    const { latest } = renderHookValues(useTestTranslations, 'greeting');
    expect(latest().t('onlyGerman')).toBe('Nur deutsch');
  });

  // The order matters to this check, since `toEqual` on an array compares position by position.
  it('offers German and English, German first and as the default', () => {
    expect(getAvailableLocales()).toEqual(['de', 'en']);
    expect(i18nOptions).toMatchObject({ defaultLocale: 'de', enableFallback: true });
  });
});

describe('lookups', () => {
  // A missing key yields an empty text, not the library's usual notice about a missing
  // translation, unless the caller passes `message`. Server messages can thus be tried as keys
  // with a general text as the fallback.
  it('gives no text for a key no table holds, or the message option', () => {
    const { latest } = renderHookValues(useTestTranslations, 'greeting');
    const { t, tAll } = latest();
    // @ts-expect-error a key the German table does not hold
    expect(t('Incorrect username or password')).toBe('');
    // @ts-expect-error a namespace the German table does not hold
    expect(tAll('nowhere', 'key')).toBe('');
    // @ts-expect-error a key the German table does not hold
    expect(t('missing', { message: 'Service down' })).toBe('Service down');
    // A message never replaces a text that exists.
    expect(t('onlyGerman', { message: 'Fallback' })).toBe('Nur deutsch');
  });

  it.each([
    [0, 'Keine Videos'],
    [1, 'Ein Video'],
    [5, '5 Videos'],
  ])('chooses the plural form for count %i', (count, expected) => {
    // The three rows cover the forms `zero`, `one` and `other`. Only the last contains `%{count}`,
    // so count 5 gives `5 Videos` while 0 and 1 give fixed wording.
    const { latest } = renderHookValues(useTestTranslations, 'greeting');
    expect(latest().t('videos', { count })).toBe(expected);
  });

  it('looks up any namespace with tAll', () => {
    const { latest } = renderHookValues(useTestTranslations, 'greeting');
    expect(latest().tAll('other', 'title')).toBe('Titel');
  });

  // The hook still gives texts without a provider above it, here in German.
  it('works outside the provider', () => {
    const { latest } = renderHookValues(useTestTranslations, 'other', false);
    expect(latest().t('title')).toBe('Titel');
  });

  it('gives the main app hook its own instance under "MainApp"', () => {
    let stored: unknown;
    function Probe() {
      useMainAppTranslations();
      // Read from the context by name, after the hook has run in the same render, to show that the
      // name given when the hook was created is the key its instance is stored under.
      stored = useContext(TranslationContext).getI18n('MainApp');
      return null;
    }
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    expect(stored).toMatchObject({ locale: 'de' });
  });
});

describe('typed keys', () => {
  // tsc checks the marked lines: each must fail there, or the type check fails.
  it('takes only keys of the German table; a misspelt one fails tsc and reads empty', () => {
    function Probe() {
      // Two forms of the hook are compared: with a namespace, `t` takes the bare key; without one,
      // the key must carry its namespace, as in `authenticator.signIn`.
      const { t, tc, tAll } = useMainAppTranslations('authenticator');
      const { t: qualified } = useMainAppTranslations();
      const texts = [
        t('signIn'),
        tAll('network', 'offline'),
        qualified('authenticator.signIn'),
        // @ts-expect-error misspelt key
        t('signInn'),
        // @ts-expect-error a key of another namespace
        tAll('network', 'signIn'),
        // @ts-expect-error a key without its namespace where the hook has none
        qualified('signIn'),
      ];
      // @ts-expect-error misspelt key
      tc('sigIn');
      // The separator makes empty results visible. Six texts have five separators between them,
      // and as the last three are empty the expected string ends in `|||`.
      return <Text testID="texts">{texts.join('|')}</Text>;
    }
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('texts')).toHaveTextContent(
      'Anmelden|Keine Internetverbindung zum Velmora Server|Anmelden|||',
    );
  });
});

describe('a language switch while running', () => {
  // Each of the three hooks is rendered in a provider of its own, so the switch has to reach
  // separate trees as well as separate application names.
  it('turns every hook of every application to English, changing tAll once', () => {
    const first = renderHookValues(useTestTranslations, 'greeting');
    const sameApp = renderHookValues(useTestTranslations, 'other');
    const otherApp = renderHookValues(useOtherAppTranslations, 'other');
    expect(first.latest().t('hello', { name: 'Ada' })).toBe('Hallo Ada');

    act(() => setDeviceLocales(['en-GB']));
    expect(first.latest().t('hello', { name: 'Ada' })).toBe('Hello Ada');
    expect(sameApp.latest().t('title')).toBe('Title');
    expect(otherApp.latest().tAll('other', 'title')).toBe('Title');

    // Further renders in the same language keep the new functions.
    act(() => setDeviceLocales(['en-US']));
    // Two distinct functions are expected over all renders: one for German and one for English.
    // Moving from `en-GB` to `en-US` keeps the language, so a third function would mean that
    // effects and memos depending on `t` or `tAll` run again for nothing.
    for (const hook of [first, sameApp, otherApp]) {
      expect(new Set(hook.seen.map((value) => value.tAll)).size).toBe(2);
      expect(new Set(hook.seen.map((value) => value.t)).size).toBe(2);
    }
  });

  it('shares one instance among the hooks of one application', () => {
    let instances: unknown[] = [];
    function Probe() {
      useTestTranslations('greeting');
      useTestTranslations('other');
      instances = [useContext(TranslationContext).getI18n('TestApp')];
      return null;
    }
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    // Kept before the switch, because the probe overwrites `instances` on each render.
    const [before] = instances;
    act(() => setDeviceLocales(['en']));
    // A switch puts a new instance in place of the old one instead of changing its locale, so
    // consumers can notice it by identity.
    expect(instances[0]).not.toBe(before);
    expect(instances[0]).toMatchObject({ locale: 'en' });
  });
});

describe('getTAll', () => {
  it('reads the device language at the moment of the call', () => {
    // The language is fixed when `getTAll` is called, not when the returned function is used:
    // `german` is created before the switch and still gives `Titel` after it. Code outside
    // components should therefore call `getTAll` again for each use and not keep the result.
    const german = getTAll(resources);
    setDeviceLocales(['en']);
    const english = getTAll(resources);
    expect(german('other', 'title')).toBe('Titel');
    expect(english('other', 'title')).toBe('Title');
    // @ts-expect-error a key the German table does not hold
    expect(english('other', 'missing', { message: 'Fallback' })).toBe('Fallback');
    setDeviceLocales([]);
    expect(getTAll(resources)('other', 'title')).toBe('Titel');
  });
});

describe('toI18nKey', () => {
  // Full stops are removed wherever they occur, since a dot separates the levels of a key:
  // `a.b.c.` becomes `abc`. Other punctuation stays, so table keys must keep the commas and colons
  // of the message they match.
  it.each([
    [
      'An account with the given email already exists.',
      'An account with the given email already exists',
    ],
    ['a.b.c.', 'abc'],
    ['Password: too short, try again', 'Password: too short, try again'],
  ])('%p becomes %p', (text, key) => {
    expect(toI18nKey(text)).toBe(key);
  });
});

describe('tc', () => {
  it('fills a placeholder with a component and leaves an unknown one as written', () => {
    function Consent() {
      const { tc } = useTestTranslations('greeting');
      return tc('consent', { link: <Text testID="link">AGB</Text> }, { color: 'red' });
    }
    render(<Consent />);

    const link = screen.getByTestId('link');
    // Two steps up from the inserted element lies the text element that `tc` creates, which
    // carries the style given as its third argument.
    const outer = link.parent?.parent;
    expect(outer?.props.style).toEqual({ color: 'red' });
    // The text is split at its placeholders, with each piece a child of its own. `link` has a
    // value and becomes an element, while `other` has none and stays as the literal `%{other}`.
    expect(screen.toJSON()).toMatchObject({
      type: 'Text',
      children: ['Lies die ', { type: 'Text', children: ['AGB'] }, ' und ', '%{other}', '.'],
    });
  });

  it('gives the plain text in a text element when no values are passed', () => {
    function Title() {
      return useTestTranslations('other').tc('title');
    }
    render(<Title />);
    expect(screen.getByText('Titel')).toBeTruthy();
  });
});
