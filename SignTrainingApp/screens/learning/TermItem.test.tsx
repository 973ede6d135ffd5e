/*
 * Checks the names a screen reader gets for checked terms, and for a sign before and after
 * checking, in German and English. The terms are rendered as three checked rows with Hund as the
 * right answer and a varying choice, so right, wrongly chosen and unmarked rows appear side by
 * side.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../MainApp/testing/render';
import { setDeviceLocales } from '../../../MainApp/testing/mocks/localization';
import type { DictionaryEntry } from '../../data/dictionary';
import { SignWritingItem } from './SignWritingItem';
import { TermItem } from './TermItem';

const entry = (id: string, term: string): DictionaryEntry => ({
  id,
  term,
  swu: `swu-${id}`,
  videoUrl: `https://media.velmora.test/${id}.mp4`,
  categories: [],
});
const hund = entry('a', 'Hund');
const katze = entry('b', 'Katze');
const maus = entry('c', 'Maus');

/** The spoken name of each answer once checked: right is Hund, the user chose `choice`. */
function spokenTerms(choice: DictionaryEntry) {
  renderWithProviders(
    <>
      {[hund, katze, maus].map((shown) => (
        <TermItem
          key={shown.id}
          entry={shown}
          correctAnswer={hund}
          choice={choice}
          check
          onPress={() => {}}
        />
      ))}
    </>,
    { navigation: false },
  );
  // Rows come back in the order they were rendered, so the expected lists can be compared position
  // by position: Hund, Katze, Maus.
  return screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
}

describe('a checked answer says in words whether it is right and whether it was chosen', () => {
  it.each([
    ['de', 'de-DE', hund, ['Hund, richtige Antwort, deine Wahl', 'Katze', 'Maus']],
    [
      'de',
      'de-DE',
      katze,
      ['Hund, richtige Antwort', 'Katze, falsche Antwort, deine Wahl', 'Maus'],
    ],
    ['en', 'en-GB', hund, ['Hund, right answer, your choice', 'Katze', 'Maus']],
    ['en', 'en-GB', katze, ['Hund, right answer', 'Katze, wrong answer, your choice', 'Maus']],
  ])('%s, chosen %s', (_language, locale, choice, spoken) => {
    // The locale has to be in place before rendering, since the labels are translated while the
    // rows render.
    setDeviceLocales([locale]);
    expect(spokenTerms(choice)).toEqual(spoken);
  });

  it('a checked row is a button that takes no presses', () => {
    spokenTerms(katze);
    for (const row of screen.getAllByRole('button')) expect(row).toBeDisabled();
  });

  it.each([
    [
      'de',
      'de-DE',
      'Gebärde in SignWriting',
      'Gebärde in SignWriting, falsche Antwort, deine Wahl',
    ],
    ['en', 'en-GB', 'Sign in SignWriting', 'Sign in SignWriting, wrong answer, your choice'],
  ])(
    '%s: a sign is named without its term, and after checking by its mark',
    (_l, locale, asking, marked) => {
      setDeviceLocales([locale]);
      const { rerender } = renderWithProviders(
        <SignWritingItem entry={katze} correctAnswer={hund} choice={katze} check={false} />,
        { navigation: false },
      );
      expect(screen.getByLabelText(asking)).toBeOnTheScreen();
      // The same item is checked in place. The sign belongs to Katze, the wrong choice, and its
      // label still leaves that word out.
      rerender(<SignWritingItem entry={katze} correctAnswer={hund} choice={katze} check />);
      expect(screen.getByLabelText(marked)).toBeOnTheScreen();
    },
  );
});
