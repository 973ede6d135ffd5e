// The controls barrel also re-exports the info and media controls, and the layouts barrel the
// media layout; those lines name the same bindings.
/* eslint-disable import/export */
export * from './controls';
export * from './controls/sizes';
export { accessibilityProps, type ControlState } from './controls/accessibilityProps';
export * from './inputs';
export * from './info';
export * from './media';
export * from './states';
export * from './layouts';
export * from './header';
