/*
 * Tests the empty-screen layout, the inline icon hint, the choice list and the welcome screen by
 * what they draw and which callbacks a press reaches. Icons have no text to search for, so
 * `drawnInstances` finds them as component instances in drawing order and the tests read their
 * props. The choice list gets the closest look, because each row combines two press targets. Only
 * the welcome screen needs a navigation stack; the other pieces render with the providers alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { LightTheme } from '../../MainApp/theme';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { renderWithProviders } from '../../MainApp/testing/render';
import { FontIcon } from '../../MainApp/ui';
import { Route } from '../routes';
import { EmptyInfoLayout } from './EmptyInfoLayout';
import { InlineIconHint } from './InlineIconHint';
import { SelectChoice } from './SelectChoice';
import { drawnInstances, findOpenedRoute, renderInStack } from '../testing/renderInStack';
import { WelcomeScreen } from './WelcomeScreen';

describe('EmptyInfoLayout', () => {
  it('draws each child as a block under the title, and no corner icon unless given', () => {
    renderWithProviders(
      <EmptyInfoLayout title="Leer">
        <Text>eins</Text>
        <Text>zwei</Text>
        <Text>drei</Text>
      </EmptyInfoLayout>,
    );
    expect(screen.getByText('Leer')).toBeTruthy();
    expect(screen.getAllByTestId('empty-info-block')).toHaveLength(3);
    expect(screen.queryByTestId('empty-info-corner-icon')).toBeNull();
  });

  it('draws the corner icon and the floating buttons it is given', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <EmptyInfoLayout
        title="Leer"
        fontIconProps={CONTEXT_ICON.SIGNING}
        actionButtonProps={[{ iconProps: CONTEXT_ICON.ADD, onPress }]}
      >
        <Text>eins</Text>
      </EmptyInfoLayout>,
    );
    // The corner icon is the first glyph drawn, ahead of the one in the floating button, hence
    // index 0.
    expect(drawnInstances(FontIcon)[0]!.props).toMatchObject({
      ...CONTEXT_ICON.SIGNING,
      testID: 'empty-info-corner-icon',
    });
    // The button is found by the spoken name that belongs to the add icon, since the test passes
    // no label of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InlineIconHint', () => {
  it('draws its icon at the size of the help text', () => {
    renderWithProviders(<InlineIconHint iconProps={CONTEXT_ICON.LOCK} />);
    expect(drawnInstances(FontIcon)[0]!.props).toMatchObject({
      ...CONTEXT_ICON.LOCK,
      size: LightTheme.fonts.headline.fontSize,
    });
  });
});

/** Whether `inner` sits somewhere inside `outer`. */
function isInside(inner: ReactTestInstance, outer: ReactTestInstance): boolean {
  // Starts at the parent, so a node does not count as being inside itself. The walk ends with
  // false once the root has no parent.
  for (let node = inner.parent; node; node = node.parent) if (node === outer) return true;
  return false;
}

describe('SelectChoice', () => {
  // The counts drive `showIcon`: 2 and 1 show an icon, 0 hides it. The numeric term 42 checks the
  // conversion to text.
  const items = [
    { id: 'a', term: 'Haus', suggestionsCount: 2 },
    { id: 'b', term: 'Hausboot', suggestionsCount: 0 },
    { id: 'c', term: 42, suggestionsCount: 1 },
  ];

  // Fresh mocks for each render, so call counts start at zero in every test.
  function renderChoice() {
    const onPress = jest.fn();
    const onPressIcon = jest.fn();
    renderWithProviders(
      <SelectChoice
        label="Ähnliche Begriffe"
        items={items}
        itemValue="term"
        onPress={onPress}
        onPressIcon={onPressIcon}
        showIcon={(item) => item.suggestionsCount > 0}
      />,
    );
    return { onPress, onPressIcon };
  }

  it('lists the items in order, a number shown as text, with visible icons only where asked', () => {
    renderChoice();
    expect(screen.getByText('Ähnliche Begriffe')).toBeTruthy();
    // The pattern matches the three terms but not the list's label, and the result keeps the order
    // on screen.
    expect(screen.getAllByText(/Haus|42/).map((node) => node.props.children)).toEqual([
      'Haus',
      'Hausboot',
      '42',
    ]);
    // A hidden icon is still drawn, only in the card colour, so three glyphs are expected for two
    // visible icons.
    expect(drawnInstances(FontIcon).map((glyph) => glyph.props.color)).toEqual([
      LightTheme.primary,
      LightTheme.card,
      LightTheme.primary,
    ]);
  });

  it('reports a row press and an icon press apart', () => {
    const { onPress, onPressIcon } = renderChoice();
    fireEvent.press(screen.getByText('Hausboot'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
    // The icon's name contains the row's term, which tells the icons of different rows apart.
    fireEvent.press(screen.getByLabelText('Haus öffnen'));
    expect(onPressIcon).toHaveBeenCalledWith(items[0]);
    // Still one call, the one from the row press: pressing the icon must not reach the row as
    // well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['de', 'de-DE', ['Haus', 'Haus öffnen', 'Hausboot', '42', '42 öffnen']],
    ['en', 'en-GB', ['Haus', 'Open Haus', 'Hausboot', '42', 'Open 42']],
  ])(
    '%s: a row and its icon are two controls side by side, named in words',
    (_l, locale, names) => {
      // The locale has to be set before rendering, because the expected names are those of the
      // first render.
      setDeviceLocales([locale]);
      renderChoice();
      const buttons = screen.getAllByRole('button');
      // Five controls for three rows: Haus and 42 contribute a row and an icon each, Hausboot only
      // its row, because its count is 0.
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(names);
      for (const button of buttons) {
        // A control nested in another is often merged into it by screen readers and could not be
        // reached alone, so no button may have another one among its ancestors.
        expect(buttons.some((other) => other !== button && isInside(button, other))).toBe(false);
      }
    },
  );

  it('lets a press on a hidden icon count as a press on its row', () => {
    const { onPress, onPressIcon } = renderChoice();
    expect(screen.queryByLabelText('Hausboot öffnen')).toBeNull();
    // Index 1 is the glyph of Hausboot, the row with count 0. `fireEvent` climbs from the glyph to
    // the nearest press handler, which must be the row's.
    fireEvent.press(drawnInstances(FontIcon)[1]!);
    expect(onPressIcon).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });
});

describe('WelcomeScreen', () => {
  it('explains the groups in three blocks and opens the group request', async () => {
    renderInStack(<WelcomeScreen />, { routes: [Route.GROUP_CREATE] });
    expect(screen.getByText('Willkommen zur Velmora Gebärdensprach-App!')).toBeTruthy();
    // Three blocks, although there are three sentences and a button: the button shares the first
    // block.
    expect(screen.getAllByTestId('empty-info-block')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Gebärde' })).toBeNull();

    fireEvent.press(screen.getByText('Neue Gruppe erstellen'));
    await findOpenedRoute(Route.GROUP_CREATE);
  });
});
