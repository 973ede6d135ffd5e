import { useCallback } from 'react';

import { useEmail } from '../../../MainApp/helpers';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  groupCreationEmail,
  suggestionReportEmail,
  type GroupCreationFields,
  type SuggestionReportFields,
} from './emailMessages';

type SendOptions = Parameters<ReturnType<typeof useEmail>['mutate']>[1];

/**
 * The request for a new group in the signed-in user's name: the e-mail mutation's state, and
 * `requestGroupCreation`. The message names who asks, so without a user (`canRequest` false)
 * nothing is sent.
 */
export function useRequestGroupCreation() {
  const user = useCurrentUser();
  const email = useEmail();
  const { mutate } = email;
  const requestGroupCreation = useCallback(
    (fields: GroupCreationFields, options?: SendOptions) => {
      if (user) mutate(groupCreationEmail({ ...fields, user }), options);
    },
    [mutate, user],
  );
  return { ...email, canRequest: !!user, requestGroupCreation };
}

/** The report of one suggestion of a thread: the e-mail mutation's state, and `reportSuggestion`. */
export function useReportSuggestion() {
  const email = useEmail();
  const { mutate } = email;
  const reportSuggestion = useCallback(
    (fields: SuggestionReportFields, options?: SendOptions) =>
      mutate(suggestionReportEmail(fields), options),
    [mutate],
  );
  return { ...email, reportSuggestion };
}
