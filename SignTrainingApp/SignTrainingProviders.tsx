import type { ReactNode } from 'react';

/** The trainer's root providers, innermost in the app; its training state joins here. */
export function SignTrainingProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
