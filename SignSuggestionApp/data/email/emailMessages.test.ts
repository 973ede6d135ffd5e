/*
 * Pins down the exact wording of the two German messages, since line breaks and indentation belong
 * to the text sent. The builders are pure, so each test compares a returned string with no server
 * or hook involved. Besides the regular case, the tests cover input taken over unchanged and
 * values that cannot be found.
 */
import type { SgSuggestion } from '../../../MainApp/graphql';
import { groupCreationEmail, suggestionReportEmail } from './emailMessages';

const erika = { id: 'user-1', firstName: 'Erika', lastName: 'Muster' };

/**
 * With a video id the suggestion has only a member video; without one it has only a professional
 * video, so 's3' would carry 'pro-s3'.
 */
const suggestion = (id: string, videoId?: string) =>
  ({
    id,
    suggestionVideo: videoId ? { videoId } : null,
    professionalVideo: videoId ? null : { videoId: `pro-${id}` },
  }) as SgSuggestion;

describe('groupCreationEmail', () => {
  it('names group, description and user, with five blanks after each line feed', () => {
    expect(
      groupCreationEmail({ groupName: 'Verein', description: 'Für alle', user: erika }),
    ).toEqual({
      subject: 'Gruppenerstellung',
      message:
        'Hallo, wir würden gerne die Gruppe Verein erstellen!\n' +
        '     Gruppenbeschreibung: Für alle\n' +
        '     Nutzerinformationen: ID: user-1 Vorname: Erika Nachname: Muster',
    });
  });

  it('takes the texts as typed, empty ones and blanks included', () => {
    // Nothing is trimmed: ' A ' between the template's own blanks gives two blanks on either side
    // of the letter, and an empty description leaves its label standing.
    const { message } = groupCreationEmail({ groupName: ' A ', description: '', user: erika });
    expect(message.split('\n')).toEqual([
      'Hallo, wir würden gerne die Gruppe  A  erstellen!',
      '     Gruppenbeschreibung: ',
      '     Nutzerinformationen: ID: user-1 Vorname: Erika Nachname: Muster',
    ]);
  });
});

describe('suggestionReportEmail', () => {
  const thread = { term: 'Haus', suggestions: [suggestion('s1', 'v1'), suggestion('s2', 'v2')] };

  it('names thread, suggestion and its video, with six blanks after each line feed', () => {
    // Reporting 's2' must give 'v2', which shows that the video is looked up by id and not taken
    // from the first suggestion.
    expect(suggestionReportEmail({ thread, threadId: 't1', suggestionId: 's2' })).toEqual({
      subject: 'Melden eines Vorschlag vom Beitrag "Haus"',
      message:
        'Hallo, ich möchte einen Vorschlag aufgrund eines Regelverstoßes melden.\n' +
        '      Thread: t1,\n' +
        '      Suggestion: s2,\n' +
        '      Video: v2',
    });
  });

  // An unknown id such as 's9' is still named in the message; only its video stays empty. The
  // professional video of 's3' is not used as a substitute.
  it.each([
    ['no suggestion id', undefined, ['Suggestion: ,', 'Video: ']],
    ['an id the thread does not hold', 's9', ['Suggestion: s9,', 'Video: ']],
    ['a suggestion with only a professional video', 's3', ['Suggestion: s3,', 'Video: ']],
  ])('leaves the unknown values empty for %s', (_case, suggestionId, lines) => {
    const withProfessional = { ...thread, suggestions: [...thread.suggestions, suggestion('s3')] };
    const { message } = suggestionReportEmail({
      thread: withProfessional,
      threadId: 't1',
      suggestionId,
    });
    // Drops the greeting and the thread line, leaving the suggestion and video lines. Only leading
    // blanks are trimmed, so the blank after 'Video:' remains in the expected text.
    expect(
      message
        .split('\n')
        .slice(2)
        .map((line) => line.trimStart()),
    ).toEqual(lines);
  });
});
