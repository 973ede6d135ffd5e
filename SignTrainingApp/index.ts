export { App } from './App';
export { SignTrainingProviders } from './SignTrainingProviders';
