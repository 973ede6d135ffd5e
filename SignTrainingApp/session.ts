import { useCallback } from 'react';

import { useTrainingListStore } from './stores';

/**
 * The trainer's part of logging out; it keeps one identity. The training itself lives on; only
 * the name of a list being created is forgotten.
 */
export function useSignTrainingLogout(): () => Promise<void> {
  const resetTrainingList = useTrainingListStore((state) => state.reset);
  return useCallback(async () => resetTrainingList(), [resetTrainingList]);
}
