export { Information } from './Information';
export { Overview } from './Overview';
export { ProfessionalVideoCreate } from './ProfessionalVideoCreate';
export { SignWritingComposition } from './SignWritingComposition';
export { SignWritingSearch } from './SignWritingSearch';
export { SuggestionCreate } from './SuggestionCreate';
export { SwuDetailView } from './SwuDetailView';
export { TermSplit } from './TermSplit';
