import type { ReactNode } from 'react';

import { SignTrainingProvider } from './training';

/** The trainer's root providers, innermost in the app, so every screen reaches the training. */
export function SignTrainingProviders({ children }: { children: ReactNode }) {
  return <SignTrainingProvider>{children}</SignTrainingProvider>;
}
