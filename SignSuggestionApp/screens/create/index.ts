export { goToOverview } from './goToOverview';
export { SuggestionCreate } from './SuggestionCreate';
