import { useMemo } from 'react';

import { useRegisterApp } from '../MainApp/appConfig';
import { APP_NAME, lexiconManagerRegistration } from './registration';
import { useLexiconManagerAppTranslations } from './translations';

export { APP_NAME } from './registration';

/** Registers the lexicon manager with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useLexiconManagerAppTranslations('lexiconManager');
  const registration = useMemo(() => lexiconManagerRegistration(tAll), [tAll]);
  useRegisterApp(APP_NAME, registration);

  return null;
}
