/*
 * Builds the trainer's registration from the translations and the list store's reset, and hands it
 * to the shell.
 */
import { useMemo } from 'react';

import { useRegisterApp } from '../MainApp/appConfig';
import { APP_NAME, signTrainingRegistration } from './registration';
import { useTrainingListStore } from './stores';
import { useSignTrainingAppTranslations } from './translations';

export { APP_NAME } from './registration';

/** Registers the trainer with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignTrainingAppTranslations();
  const resetTrainingList = useTrainingListStore((state) => state.reset);
  // Keeps the same object between renders until tAll or the reset changes, so an ordinary render
  // brings no new registration.
  const registration = useMemo(
    () => signTrainingRegistration(tAll, resetTrainingList),
    [tAll, resetTrainingList],
  );
  useRegisterApp(APP_NAME, registration);

  return null;
}
