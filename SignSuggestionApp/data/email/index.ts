export { useReportSuggestion, useRequestGroupCreation } from './emailHooks';
export {
  GROUP_CREATION_SUBJECT,
  groupCreationEmail,
  suggestionReportEmail,
  type GroupCreationFields,
  type SuggestionReportFields,
} from './emailMessages';
