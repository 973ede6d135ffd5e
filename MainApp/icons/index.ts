export * from './contextIcon';
