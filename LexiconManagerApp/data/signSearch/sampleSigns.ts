import type { SwuSign } from '../../../SignSuggestionApp/shared';

/*
 * Built-in signs standing in for a sign search and for stored SignWriting, which the backend
 * does not offer yet.
 */
export const SAMPLE_SIGNS: readonly SwuSign[] = Object.freeze([
  {
    id: 'a',
    swu: '\u{1D803}\u{1D918}\u{1D923}\u{41CA1}\u{1D8F3}\u{1D8E9}\u{48A67}\u{1D909}\u{1D8FB}',
  },
  {
    id: 'b',
    swu: '\u{1D803}\u{1D918}\u{1D927}\u{432AB}\u{1D8FB}\u{1D915}\u{432A2}\u{1D8F4}\u{1D8FC}\u{461E1}\u{1D90E}\u{1D902}\u{4B6D5}\u{1D906}\u{1D8E6}',
  },
  {
    id: 'c',
    swu: '\u{1D803}\u{1D91B}\u{1D915}\u{40001}\u{1D8F1}\u{1D8F7}\u{485E1}\u{1D90A}\u{1D8F7}',
  },
  {
    id: 'd',
    swu: '\u{1D803}\u{1D921}\u{1D920}\u{45CC1}\u{1D8EC}\u{1D8ED}\u{45CB1}\u{1D906}\u{1D8ED}\u{4B3A1}\u{1D8FC}\u{1D908}',
  },
  {
    id: 'e',
    swu: '\u{1D803}\u{1D919}\u{1D91D}\u{421E1}\u{1D8F3}\u{1D8FD}\u{421E9}\u{1D900}\u{1D8EF}\u{485E1}\u{1D909}\u{1D90E}',
  },
  {
    id: 'f',
    swu: '\u{1D803}\u{1D91D}\u{1D918}\u{41C81}\u{1D8F0}\u{1D8F4}\u{41C89}\u{1D908}\u{1D8F4}\u{46FC5}\u{1D8F9}\u{1D909}',
  },
  {
    id: 'g',
    swu: '\u{1D803}\u{1D915}\u{1D91A}\u{40541}\u{1D8F8}\u{1D8F2}\u{4BD61}\u{1D8F7}\u{1D90E}',
  },
  {
    id: 'h',
    swu: '\u{1D803}\u{1D922}\u{1D923}\u{42C41}\u{1D8EA}\u{1D8E9}\u{42C49}\u{1D908}\u{1D8E9}\u{46141}\u{1D8FC}\u{1D906}',
  },
  {
    id: 'i',
    swu: '\u{1D803}\u{1D91C}\u{1D91F}\u{407E3}\u{1D8F0}\u{1D8EE}\u{407E3}\u{1D903}\u{1D8EE}\u{4BFA1}\u{1D8FA}\u{1D910}',
  },
]);

const swuOf = (id: string) => SAMPLE_SIGNS.find((sign) => sign.id === id)?.swu;

/** The sample SignWriting by video number − 1: suggestions 1, 3 and 5 show a sign. */
export const SAMPLE_SWU_SLOTS: readonly (string | undefined)[] = Object.freeze([
  swuOf('a'),
  undefined,
  swuOf('b'),
  undefined,
  swuOf('c'),
]);

/** The sample sign shown for a suggestion's video number, if it has one. */
export function sampleSwuForVideoNumber(videoNumber: number): string | undefined {
  return Number.isInteger(videoNumber) && videoNumber >= 1
    ? SAMPLE_SWU_SLOTS[videoNumber - 1]
    : undefined;
}
