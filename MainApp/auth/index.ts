export {
  AuthenticationContext,
  type AuthenticationContextValue,
  type AuthenticationState,
} from './AuthenticationContext';
export { AuthenticationProvider } from './AuthenticationProvider';
export {
  CurrentUserReadContext,
  useCurrentUserRead,
  type CurrentUserReadValue,
} from './CurrentUserReadContext';
export * from './userDirectory';
export { onSessionLost, reportSessionLost, SessionLostError } from './sessionLoss';
