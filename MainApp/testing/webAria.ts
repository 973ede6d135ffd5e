import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The aria attributes that the browser build receives for a control: react-native-web drops
 * `accessibilityState`, so they must be on the touchable the control draws (the nearest
 * element, from the found one up, that holds any).
 */
export function webAria(host: ReactTestInstance): Record<string, unknown> {
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    const aria = Object.entries(node.props).filter(([name]) => name.startsWith('aria-'));
    if (aria.length) return Object.fromEntries(aria);
  }
  return {};
}
