/*
 * What the stand-in holds from the start: a small dictionary. "Grundwortschatz" has enough
 * entries for the trainer to build a quiz (it needs 50); the other categories are smaller.
 * Every entry has a sign of its own and a playable video, so each question can be told apart.
 */
import type { TestBackend } from '../MainApp/testing/server';

const WORDS: readonly [term: string, ...categories: string[]][] = [
  ['Mutter', 'Familie'],
  ['Vater', 'Familie'],
  ['Kind', 'Familie'],
  ['Bruder', 'Familie'],
  ['Schwester', 'Familie'],
  ['Oma', 'Familie'],
  ['Opa', 'Familie'],
  ['Freund'],
  ['Brot', 'Essen'],
  ['Wasser', 'Essen'],
  ['Apfel', 'Essen'],
  ['Kaffee', 'Essen'],
  ['Milch', 'Essen'],
  ['Käse', 'Essen'],
  ['Suppe', 'Essen'],
  ['Haus'],
  ['Schule'],
  ['Arbeit'],
  ['Stadt'],
  ['Straße'],
  ['Auto'],
  ['Bus'],
  ['Zug'],
  ['Fahrrad'],
  ['Hund'],
  ['Katze'],
  ['Baum'],
  ['Blume'],
  ['Sonne'],
  ['Regen'],
  ['Schnee'],
  ['Wind'],
  ['Montag'],
  ['Dienstag'],
  ['Mittwoch'],
  ['Donnerstag'],
  ['Freitag'],
  ['Samstag'],
  ['Sonntag'],
  ['heute'],
  ['morgen'],
  ['gestern'],
  ['danke'],
  ['bitte'],
  ['Hallo'],
  ['Tschüss'],
  ['ja'],
  ['nein'],
  ['gut'],
  ['schlecht'],
  ['groß'],
  ['klein'],
  ['lernen'],
  ['spielen'],
  ['lesen'],
];

const SWU_BOX = 0x1d803;
const SWU_SYMBOL = 0x40001;
/** Symbols of one base shape come in 6 fills of 16 rotations each. */
const SWU_SYMBOLS_PER_BASE = 96;
const swuNumber = (value: number) => String.fromCodePoint(0x1d80c + value - 250);

/** A one-symbol sign in SignWriting whose symbol differs for each index. */
export function sampleSign(index: number): string {
  const symbol = String.fromCodePoint(SWU_SYMBOL + index * SWU_SYMBOLS_PER_BASE);
  return (
    String.fromCodePoint(SWU_BOX) +
    swuNumber(518) +
    swuNumber(518) +
    symbol +
    swuNumber(482) +
    swuNumber(483)
  );
}

/** Where an entry's video is served: one of the sample clips (see media.ts). */
export const dictionaryVideoPath = (entryId: string) => `/dictionary/${entryId}.webm`;

/** Fills the dictionary; entries' videos are served from `mediaBase`. */
export function seedFixtures(backend: TestBackend, mediaBase: string): void {
  WORDS.forEach(([term, ...categories], index) => {
    const id = `entry-${index + 1}`;
    backend.seed.dictionaryEntry({
      id,
      term,
      swu: sampleSign(index),
      videoUrl: `${mediaBase}${dictionaryVideoPath(id)}`,
      categories: ['Grundwortschatz', ...categories],
    });
  });
}
