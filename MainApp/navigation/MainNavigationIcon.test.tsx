import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONTEXT_ICON } from '../icons';
import { LightTheme } from '../theme';
import { FontIcon } from '../ui';
import { hostParent } from '../testing/mediaTestKit';
import { MainNavigationIcon } from './MainNavigationIcon';
import { renderApp } from '../testing/navigationTestKit';

// The tab view settles on timers of its own; on the test's clock none of them fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The component inside FontIcon's memo wrapper, whose props are the glyph as asked for.
const glyphType = (FontIcon as unknown as { type: never }).type;
const iconType = (MainNavigationIcon as unknown as { type: never }).type;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('MainNavigationIcon', () => {
  it('draws the glyph at size 30 in the text colour on a pill of the tint', () => {
    render(<MainNavigationIcon color="#123456" icon={CONTEXT_ICON.LEARNING} />);
    const glyph = screen.UNSAFE_getByType(glyphType);
    expect(glyph.props).toMatchObject({
      ...CONTEXT_ICON.LEARNING,
      size: 30,
      color: LightTheme.textOnPrimary,
    });
    expect(flat(glyph.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#123456',
      width: 72,
      borderRadius: 100,
      padding: LightTheme.spacing.s,
    });
  });

  it("lets the icon record's own fields win", () => {
    const sizedIcon = { ...CONTEXT_ICON.LEARNING, size: 12 };
    render(<MainNavigationIcon color="#123456" icon={sizedIcon} />);
    expect(screen.UNSAFE_getByType(glyphType).props.size).toBe(12);
  });

  it('sets off only the selected tab from the bar', async () => {
    renderApp({ initialRouteName: 'SignTrainingOverview' });
    await screen.findByText('screen SignTrainingOverview');
    // The bar draws each icon twice, in both tints, and fades between them.
    const visiblePills = (label: string) =>
      within(screen.getByLabelText(new RegExp(`^${label} label, tab`)))
        .UNSAFE_getAllByType(iconType)
        .filter((icon) => flat(hostParent(icon).props.style)?.opacity !== 0)
        .map((icon) => icon.props.color);
    expect(visiblePills('SignTrainingOverview')).toEqual([LightTheme.primaryLighten]);
    expect(visiblePills('MainProfile')).toEqual([LightTheme.primary]);
  });
});
