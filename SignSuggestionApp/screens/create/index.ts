export { SuggestionCreate } from './SuggestionCreate';
