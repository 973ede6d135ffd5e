export * from './controls';
export * from './inputs';
export * from './media';
export * from './states';
export * from './layouts';
export * from './header';
