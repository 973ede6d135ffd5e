import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { HeaderOptions } from './types';

export interface HeaderControl {
  setHeaderOptions: (options: HeaderOptions) => void;
}

/**
 * Lets a screen describe its header bar. `setHeaderOptions` merges into the screen's
 * navigation options and keeps its identity as long as the navigation object does.
 */
export function useHeader(): HeaderControl {
  const navigation = useNavigation();
  const setHeaderOptions = useCallback(
    (options: HeaderOptions) => navigation.setOptions(options),
    [navigation],
  );
  return useMemo(() => ({ setHeaderOptions }), [setHeaderOptions]);
}
