// The controls barrel also re-exports the info controls; both lines name the same bindings.
/* eslint-disable import/export */
export * from './controls';
export * from './inputs';
export * from './info';
export * from './media';
export * from './states';
export * from './layouts';
export * from './header';
