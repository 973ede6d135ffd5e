export * from './themes';
export * from './ThemeProvider';
export * from './styleSheet';
