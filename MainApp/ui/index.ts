export * from './controls';
export * from './inputs';
export * from './media';
