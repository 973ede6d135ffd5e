export { suggestionsOf, takesNewSuggestion } from './entrySuggestions';
