export { SelectableSuggestion, type SelectableSuggestionProps } from './SelectableSuggestion';
export type { SuggestionItem } from './selectionRules';
export { SuggestionSelection } from './SuggestionSelection';
