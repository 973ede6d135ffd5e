export { goToOverview } from './goToOverview';
export { SuggestionCreate } from './SuggestionCreate';
export {
  NO_GROUP_MESSAGE,
  NO_TERM_MESSAGE,
  useCreateThreadAndSuggestion,
  type CreateThreadAndSuggestionInput,
  type CreateThreadAndSuggestionOptions,
} from './useCreateThreadAndSuggestion';
