/*
 * Renders `InfoBar` and `InfoBubble` and reads their flattened styles and roles to check layout
 * and colour choices. Expected colours come from `LightTheme`, while sizes such as 18 and -8 are
 * written out, so a change of the theme's fonts or spacing shows up here. Bar styles are found by
 * climbing from a text to its row; the bubble's are read from the rendered root.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { LightTheme, ThemeProvider } from '../../theme';
import { InfoBar } from './InfoBar';
import { InfoBubble } from './InfoBubble';

/**
 * Merges nested style arrays with later entries winning, as on screen. An element without a style
 * gives `undefined` despite the cast, hence the `?.` in the climb below.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The style of the nearest view around `element` that sets `property`. */
function enclosingStyle(element: ReactTestInstance, property: string) {
  // The search starts at the parent, so the host element's own style is never the one returned.
  let node: ReactTestInstance | null = element.parent;
  while (node && flat(node.props.style)?.[property] === undefined) node = node.parent;
  // An empty object lets a failed search end in a readable mismatch instead of a thrown error.
  return node ? flat(node.props.style) : {};
}

describe('InfoBar', () => {
  // Only `undefined` leaves the row out; a plain truthiness test in the bar would break this case.
  it('shows a title row for an empty title', () => {
    renderWithProviders(<InfoBar title="" />);
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it('forces the title glyph to primary at 18 and pulls the title close over a subtitle', async () => {
    renderWithProviders(
      <InfoBar
        title="Gruppe"
        titleIconRight={{ ...CONTEXT_ICON.LOCK, testID: 'lock', style: { color: 'red' } }}
        subtitle="12 Mitglieder"
      />,
    );
    // The red passed in must lose, because the bar puts its own glyph style after the caller's.
    expect(flat((await screen.findByTestId('lock')).props.style)).toMatchObject({
      color: LightTheme.primary,
      fontSize: 18,
    });
    expect(enclosingStyle(screen.getByText('Gruppe'), 'margin').marginBottom).toBe(-8);
  });

  // The first column only completes the test's name; the third is the node handed to the bar,
  // `undefined` for none.
  it.each([
    ['without', 'center', undefined],
    ['with', 'space-between', <Text key="views">5</Text>],
  ])('%s SubtitleRight lays the subtitle row out as %s', (_case, justifyContent, right) => {
    renderWithProviders(<InfoBar subtitle="Anna" SubtitleRight={right} />);
    expect(enclosingStyle(screen.getByText('Anna'), 'justifyContent').justifyContent).toBe(
      justifyContent,
    );
  });

  it('shows the subtitle glyph only together with its handler', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <InfoBar subtitle="Anna" subtitleIcon={CONTEXT_ICON.INFO} />,
    );
    expect(screen.queryByRole('button', { name: 'Informationen' })).toBeNull();

    // The glyph stays the same and only the handler is added, which shows that the handler
    // decides.
    rerender(
      <InfoBar subtitle="Anna" subtitleIcon={CONTEXT_ICON.INFO} subtitleIconOnPress={onPress} />,
    );
    await user.press(screen.getByRole('button', { name: 'Informationen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoBubble', () => {
  // The theme provider draws no view, so the bubble's box is the root.
  const renderBubble = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

  it('shows its children when msg is empty, in accent by default', () => {
    renderBubble(
      <InfoBubble msg="">
        <Text>Hinweis</Text>
      </InfoBubble>,
    );
    expect(screen.getByText('Hinweis')).toBeOnTheScreen();
    expect(flat(screen.root.props.style).backgroundColor).toBe(LightTheme.accent);
  });

  // The cast gets "purple" past the type to reach the branch for unknown names: no background, yet
  // box and message still appear. The margin shows that the caller's style is merged in as well.
  it.each([
    ['red', LightTheme.lightRed],
    ['green', LightTheme.lightGreen],
    ['blue', LightTheme.accent],
    ['purple', undefined],
  ])('colour %s gives the background %s', (color, background) => {
    renderBubble(<InfoBubble msg="Fehler" color={color as 'red'} style={{ marginTop: 2 }} />);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(flat(screen.root.props.style)).toMatchObject({ marginTop: 2 });
    expect(flat(screen.root.props.style).backgroundColor).toBe(background);
  });
});
