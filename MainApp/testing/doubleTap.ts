import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A quick double tap: both presses inside one act, so they land before any redraw. Two separate
 * presses let React redraw between them, and a control then looks guarded when it is not.
 */
export function doubleTap(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
