/*
 * Checks the look of MediaIcon: the default size and theme colours first, then the caller's
 * overrides. The glyph is read from the props recorded by the test kit, and the tile is found as
 * the host parent of the glyph.
 */
import { render, screen } from '@testing-library/react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { MediaIcon } from './MediaIcon';
import { drawnGlyphs, flatStyle, hostParent } from '../../testing/mediaTestKit';

describe('MediaIcon', () => {
  it('centres a large primary glyph on an accent tile', () => {
    render(<MediaIcon {...CONTEXT_ICON.NO_VIDEO} testID="glyph" />);
    expect(drawnGlyphs()[0]?.props).toMatchObject({ size: 64, color: LightTheme.primary });
    expect(flatStyle(hostParent(screen.getByTestId('glyph')))).toMatchObject({
      width: '100%',
      height: '100%',
      backgroundColor: LightTheme.accent,
    });
  });

  it('lets the caller size and colour the glyph and style the tile', () => {
    render(
      <MediaIcon
        {...CONTEXT_ICON.NO_VIDEO}
        size={32}
        color="#123456"
        containerStyle={{ backgroundColor: 'white' }}
        testID="glyph"
      />,
    );
    // Size, colour and background all differ from the defaults, so a default that won over the
    // caller would show here.
    expect(drawnGlyphs()[0]?.props).toMatchObject({ size: 32, color: '#123456' });
    expect(flatStyle(hostParent(screen.getByTestId('glyph'))).backgroundColor).toBe('white');
  });
});
