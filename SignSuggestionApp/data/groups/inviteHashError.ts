/** The two answers of the API for a hash that does not exist or was used already. */
export const INVALID_INVITE_HASH_MESSAGES: readonly string[] = Object.freeze([
  'ApiException: Invalid invite hash',
  'output.SgGroup: Missing values for the following keys: group',
]);

export interface InviteHashErrorTexts {
  invalidHash: string;
  errorFetch: string;
}

/** The failure of an invitation lookup as the join screen shows it; the original is the cause. */
export function inviteHashError(failure: unknown, texts: InviteHashErrorTexts): Error {
  const message = failure instanceof Error ? failure.message : undefined;
  const invalid = message !== undefined && INVALID_INVITE_HASH_MESSAGES.includes(message);
  return new Error(invalid ? texts.invalidHash : texts.errorFetch, { cause: failure });
}
