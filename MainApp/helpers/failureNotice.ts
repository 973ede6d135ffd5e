import { apiGraphqlErrorOf } from '../api';

/** What the user is told of a failed write; `name` and `message` as the error screen shows them. */
export interface FailureNotice {
  /** The app's own text, in the user's language, saying what failed. */
  name: string;
  /** The server's own words, when the server refused; the client's texts are not for users. */
  message?: string;
}

export function failureNotice(title: string, error: unknown): FailureNotice {
  const message = apiGraphqlErrorOf(error)?.message;
  return message ? { name: title, message } : { name: title };
}

/** The notice as one text, for an error line: the title, the server's words on the next line. */
export function failureLine(title: string, error: unknown): string {
  const { name, message } = failureNotice(title, error);
  return message ? `${name}\n${message}` : name;
}
