/*
 * Reads the colours of the drawn dots in order, so one list checks their number, the selected
 * position and the fallback colour together.
 */
import { render } from '@testing-library/react-native';

import { LightTheme } from '../../theme';
import { drawnGlyphs } from '../../testing/mediaTestKit';
import { SwipeIndicator } from './SwipeIndicator';

const dotColors = () => drawnGlyphs().map((dot) => dot.props.color);
const { primary, accent } = LightTheme;

describe('SwipeIndicator', () => {
  // A selection of 3 or -1 matches no position and colours nothing; it is not moved to the nearest
  // dot.
  it.each([
    ['the selected dot in primary', 3, 1, undefined, [accent, primary, accent]],
    ['a selection outside the dots', 3, 3, undefined, [accent, accent, accent]],
    ['a negative selection', 2, -1, undefined, [accent, accent]],
    [
      'the style colour for the others',
      3,
      0,
      { color: '#777777' },
      [primary, '#777777', '#777777'],
    ],
    ['no dots', 0, 0, undefined, []],
  ])('%s', (_, amount, selected, style, colors) => {
    render(<SwipeIndicator amount={amount} selected={selected} style={style} />);
    expect(dotColors()).toEqual(colors);
  });

  // Only a plain style object is searched for `color`; with a list the other dots keep the theme's
  // accent.
  it('ignores a colour inside a list of styles', () => {
    render(<SwipeIndicator amount={2} selected={0} style={[{ color: '#777777' }]} />);
    expect(dotColors()).toEqual([primary, accent]);
  });

  // The `MediaLayout` tests pick out dots by this glyph name.
  it('draws the filled octicons dot at size 16', () => {
    render(<SwipeIndicator amount={1} selected={0} />);
    expect(drawnGlyphs()[0]?.props).toMatchObject({
      type: 'octicons',
      name: 'dot-fill',
      size: 16,
    });
  });
});
