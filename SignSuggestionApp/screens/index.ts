// The screens the registration puts into navigation.
export { SuggestionCreate } from './create';
export { SuggestionDetail } from './detail';
export { GroupCreate, GroupDetail, GroupJoin, GroupList } from './groups';
export { Overview } from './overview';
export { SuggestionReport } from './report';
export { SuggestionSelection } from './selection';
export { VideoCapture } from './capture';
export { VideoListScreen, VideoPlayer } from './videos';
