/*
 * Checks that `clampProgress` keeps a percentage within 0 to 100 and that `ProgressBar` uses the
 * clamped value both for the fill and for what a screen reader is told.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LightTheme } from '../../theme';
import { ProgressBar, clampProgress } from './ProgressBar';

describe('ProgressBar', () => {
  // `NaN` has a row because `Math.min` and `Math.max` alone would pass it through.
  it.each([
    [0, 0],
    [42.5, 42.5],
    [100, 100],
    [150, 100],
    [-10, 0],
    [Number.NaN, 0],
  ])('progress %s fills %s percent of the track', (progress, share) => {
    expect(clampProgress(progress)).toBe(share);
  });

  it('draws the capped share on a track of the given width', () => {
    render(<ProgressBar progress={150} width="70%" />);
    const track = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ width: '70%', height: 8 });
    expect(track.props.accessibilityValue).toMatchObject({ now: 100 });
    // Relies on the fill being the track's first child.
    const fill = track.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      width: '100%',
      backgroundColor: LightTheme.primary,
    });
  });
});
