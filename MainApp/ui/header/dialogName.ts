import type { LayoutChangeEvent } from 'react-native';

/**
 * Names the open select list's dialog for a screen reader. The phone's list opens in a window
 * of its own, announced by the list's own name, so there is nothing to do here (see
 * dialogName.web.ts for the browser).
 */
export function nameOpenDialog(_name: string): (event: LayoutChangeEvent) => void {
  return () => {};
}
