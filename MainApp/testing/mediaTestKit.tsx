/* Test helpers for the media components' tests. */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FontIcon } from '../ui/controls/FontIcon';

// The component inside FontIcon's memo wrapper, whose props are the glyph as asked for.
const glyphType = (FontIcon as unknown as { type: ComponentType }).type;

/** Every glyph on screen, with the properties it was drawn with. */
export const drawnGlyphs = () => screen.UNSAFE_queryAllByType(glyphType);

export const flatStyle = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest platform view above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** The platform views directly inside `node`, looking through components. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}
