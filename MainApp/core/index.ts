// The one import point for the root providers and the registry.
export { AppConfigProvider, useAppConfig } from '../appConfig';
export { AuthenticationContext, AuthenticationProvider } from '../auth';
export { QueryCacheProvider } from '../startup/QueryCacheProvider';
export { ThemeProvider, useThemeManager } from '../theme';
export { TranslationContext, TranslationProvider } from '../translations';
