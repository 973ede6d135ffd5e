export { Information } from './information/Information';
export { Overview } from './collection/Overview';
export { ProfessionalVideoCreate } from './create/ProfessionalVideoCreate';
export { SignWritingComposition } from './signWriting/SignWritingComposition';
export { SignWritingSearch } from './signWriting/SignWritingSearch';
export { SuggestionCreate } from './create/SuggestionCreate';
export { SwuDetailView } from './signWriting/SwuDetailView';
export { TermSplit } from './signWriting/TermSplit';
