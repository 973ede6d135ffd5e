export * from './controls';
