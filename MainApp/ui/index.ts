export * from './controls';
export * from './media';
