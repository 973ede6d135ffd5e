import { useEffect, useState } from 'react';

export const DEBOUNCE_DELAY_MS = 500;

/** The value once it has stayed unchanged for `delay` ms; starts with the first value given. */
export function useDebounce<T>(value: T, delay: number = DEBOUNCE_DELAY_MS): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}
