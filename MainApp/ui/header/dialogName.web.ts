import type { LayoutChangeEvent } from 'react-native';

/**
 * Names the open select list's dialog for a screen reader. The select list draws its list in a
 * modal (a `role="dialog"` box in the browser) that takes no properties of ours, so the list,
 * once laid out inside it, gives the dialog its name.
 */
export function nameOpenDialog(name: string): (event: LayoutChangeEvent) => void {
  return (event) => {
    const target = (event.nativeEvent as { target?: unknown }).target;
    if (!(target instanceof Element)) return;
    target.closest('[role="dialog"]')?.setAttribute('aria-label', name);
  };
}
