/*
 * Checks that each font type reaches its own glyph set, that an unknown type leaves a gap without
 * disturbing its neighbours, and how style and plain properties rank. The tests read the flattened
 * style of the drawn glyph, so they see the values that finally count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type IconType } from '../../icons';
import { ThemeProvider } from '../../theme';
import { FontIcon } from './FontIcon';

/**
 * Waits for the glyph, since its font may load after the first render, and merges nested style
 * arrays into one object in which later entries win.
 */
const glyphStyle = async () => StyleSheet.flatten((await screen.findByTestId('glyph')).props.style);

describe('FontIcon', () => {
  // The third column is the family name used by the glyph set, which can differ from our type:
  // `materialCommunity` draws with `material-community`.
  it.each<[IconType, string, string]>([
    ['feather', 'check', 'feather'],
    ['fontAwesome', 'pencil-square-o', 'FontAwesome'],
    ['ionicons', 'checkbox', 'ionicons'],
    ['material', 'close', 'material'],
    ['materialCommunity', 'account', 'material-community'],
    ['octicons', 'dot-fill', 'octicons'],
  ])('draws %s glyphs with that font', async (type, name, fontFamily) => {
    render(
      <ThemeProvider>
        <FontIcon type={type} name={name} testID="glyph" />
      </ThemeProvider>,
    );
    expect((await glyphStyle()).fontFamily).toBe(fontFamily);
  });

  it('draws nothing for an unknown font type and leaves the rest of the screen alone', async () => {
    // The cast lets a misspelt type past the compiler, as data from outside the type system could.
    render(
      <ThemeProvider>
        <FontIcon type={'featherr' as IconType} name="check" testID="glyph" />
        <FontIcon type="material" name="check" testID="known" />
        <Text>rest of the screen</Text>
      </ThemeProvider>,
    );
    // Waiting for the valid icon first gives the next check its meaning: a glyph could otherwise
    // be absent merely because fonts are still loading.
    expect(await screen.findByTestId('known')).toBeOnTheScreen();
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByText('rest of the screen')).toBeOnTheScreen();
  });

  it('lets a colour or font size in the style win over color and size', async () => {
    render(
      <FontIcon
        type="feather"
        name="check"
        size={10}
        color="red"
        style={{ fontSize: 40, color: 'blue' }}
        testID="glyph"
      />,
    );
    expect(await glyphStyle()).toMatchObject({ fontSize: 40, color: 'blue' });
  });

  it('hands size and colour to the glyph when the style sets none', async () => {
    render(<FontIcon type="material" name="close" size={12} color="green" testID="glyph" />);
    expect(await glyphStyle()).toMatchObject({ fontSize: 12, color: 'green' });
  });
});
