export { SuggestionDetail } from './SuggestionDetail';
export {
  SuggestionDetailContent,
  type SuggestionDetailContentProps,
} from './SuggestionDetailContent';
export {
  useSuggestionDetailHeader,
  type SuggestionDetailHeaderInput,
} from './useSuggestionDetailHeader';
