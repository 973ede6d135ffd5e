/*
 * Hands the shell a registration built from the translations and the logout handler, and renders
 * nothing itself.
 */
import { useMemo } from 'react';

import { useRegisterApp } from '../MainApp/appConfig';
import { APP_NAME, signTrainingRegistration } from './registration';
import { useSignTrainingLogout } from './session';
import { useSignTrainingAppTranslations } from './translations';

export { APP_NAME } from './registration';

/** Registers the trainer with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignTrainingAppTranslations();
  const onLogout = useSignTrainingLogout();
  // Memoised so that useRegisterApp gets the same object until tAll or onLogout changes identity.
  const registration = useMemo(() => signTrainingRegistration(tAll, onLogout), [tAll, onLogout]);
  useRegisterApp(APP_NAME, registration);

  return null;
}
