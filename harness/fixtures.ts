/*
 * What the stand-in holds from the start: a small dictionary. "Grundwortschatz" has enough
 * entries for the trainer to build a quiz (it needs 50); the other categories are smaller.
 */
import type { TestBackend } from '../MainApp/testing/server';
import { SAMPLE_SWU } from '../MainApp/testing/server/seed';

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

/** Fills the dictionary; entries' videos are served from `mediaBase` (missing files answer 404). */
export function seedFixtures(backend: TestBackend, mediaBase: string): void {
  WORDS.forEach(([term, ...categories], index) => {
    const id = `entry-${index + 1}`;
    backend.seed.dictionaryEntry({
      id,
      term,
      swu: SAMPLE_SWU,
      videoUrl: `${mediaBase}/dictionary/${id}.mp4`,
      categories: ['Grundwortschatz', ...categories],
    });
  });
}
