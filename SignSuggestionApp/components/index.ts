// The shared pieces of threads and votes. Constants, the empty-screen layout, the inline icon
// hint and the choice list are imported from their own modules.
export { FeedbackFooter, type FeedbackFooterProps } from './FeedbackFooter';
export { FeedbackIcon, type FeedbackIconProps } from './FeedbackIcon';
export { SelectedIcon, type SelectedIconProps } from './SelectedIcon';
export { ThreadItem, type ThreadItemProps } from './ThreadItem';
export { ThreadStatusDisplay, type ThreadStatusDisplayProps } from './ThreadStatusDisplay';
export { VideoCaptureInput, type VideoCaptureInputProps } from './VideoCaptureInput';
export { WelcomeScreen } from './WelcomeScreen';
