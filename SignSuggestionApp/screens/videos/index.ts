export { EMPTY_SELECTION, ownVideoItems, toggleVideo, type VideoSelection } from './ownVideos';
export { VideoListScreen } from './VideoListScreen';
export { VideoPlayer } from './VideoPlayer';
