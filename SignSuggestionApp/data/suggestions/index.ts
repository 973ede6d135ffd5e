export {
  useCreateSuggestion,
  useDeleteSuggestion,
  useUpdateSuggestions,
  type CreateSuggestionVariables,
  type DeleteSuggestionVariables,
  type SuggestionChange,
  type SuggestionVideoChange,
  type UpdateSuggestionsResult,
  type UpdateSuggestionsVariables,
} from './suggestionMutations';
