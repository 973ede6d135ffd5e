/*
 * The two messages the sign suggestions send to the people who run the service. Both are German
 * whatever the interface language; typed and stored texts go in as they are.
 */
import type { SgThread, User } from '../../../MainApp/graphql';
import type { EmailInput } from '../../../MainApp/helpers';

// The indentation of the continuation lines is part of the message.
const GROUP_LINE = '\n     ';
const REPORT_LINE = '\n      ';

export const GROUP_CREATION_SUBJECT = 'Gruppenerstellung';

export interface GroupCreationFields {
  groupName: string;
  description: string;
}

/** The request for a new group, signed with the user's id and name. */
export function groupCreationEmail({
  groupName,
  description,
  user,
}: GroupCreationFields & { user: User }): EmailInput {
  return {
    subject: GROUP_CREATION_SUBJECT,
    message:
      `Hallo, wir würden gerne die Gruppe ${groupName} erstellen!` +
      `${GROUP_LINE}Gruppenbeschreibung: ${description}` +
      `${GROUP_LINE}Nutzerinformationen: ID: ${user.id} Vorname: ${user.firstName} Nachname: ${user.lastName}`,
  };
}

export interface SuggestionReportFields {
  thread: Pick<SgThread, 'term' | 'suggestions'>;
  threadId: string;
  /** Absent when the detail showed the thread's first suggestion without naming it. */
  suggestionId?: string;
}

/** The suggestion video's id of the reported suggestion; empty when there is none to name. */
function reportedVideoId({ thread, suggestionId }: SuggestionReportFields): string {
  if (suggestionId === undefined) return '';
  const suggestion = thread.suggestions.find((candidate) => candidate.id === suggestionId);
  return suggestion?.suggestionVideo?.videoId ?? '';
}

/** The report of a suggestion that breaks the rules. */
export function suggestionReportEmail(fields: SuggestionReportFields): EmailInput {
  return {
    subject: `Melden eines Vorschlag vom Beitrag "${fields.thread.term}"`,
    message:
      'Hallo, ich möchte einen Vorschlag aufgrund eines Regelverstoßes melden.' +
      `${REPORT_LINE}Thread: ${fields.threadId},` +
      `${REPORT_LINE}Suggestion: ${fields.suggestionId ?? ''},` +
      `${REPORT_LINE}Video: ${reportedVideoId(fields)}`,
  };
}
