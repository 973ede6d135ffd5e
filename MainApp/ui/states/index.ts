export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateAction, type ErrorStateProps } from './ErrorState';
export type { ErrorInput, ErrorValue } from './errorDisplay';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { PermissionState, type PermissionStateProps } from './PermissionState';
