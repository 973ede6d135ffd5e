export { SuggestionReport } from './SuggestionReport';
