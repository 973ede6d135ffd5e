import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { renderWithProviders } from '../../testing/render';
import { compareString } from './compareString';
import { HeaderDropdownMiddle } from './HeaderDropdownMiddle';
import type { HeaderDropdownItem } from './types';
import { stubMeasureInWindow } from '../../testing/measureInWindow';

const b = { id: 'b', title: 'b' };
const a = { id: 'a', title: 'a' };
const c = { id: 'c', title: 'c' };

function openList() {
  fireEvent.press(screen.getByTestId('header-selector'));
}

describe('compareString', () => {
  it.each([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['a', 'a', 0],
    ['2024-05-01T09:00:00.000Z', '2024-11-01T08:00:00.000Z', -1],
  ])('%s against %s gives %d', (x, y, sign) => {
    expect(Math.sign(compareString(x, y))).toBe(sign);
  });
});

describe('HeaderDropdownMiddle', () => {
  beforeEach(() => {
    // The select list opens only once the native layout reports where its field is.
    stubMeasureInWindow(60, 24, 270, 44);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the entries sorted by title and leaves the caller list as it was', async () => {
    const items = [b, a, c];
    const onChange = jest.fn();
    renderWithProviders(<HeaderDropdownMiddle items={items} value={b} onChange={onChange} />, {
      navigation: false,
    });
    openList();
    const list = await screen.findByTestId('header-selector flatlist');
    // The list has a name of its own, not "undefined flatlist".
    expect(list).toHaveProp('accessibilityLabel', 'Gruppe');
    expect(
      within(list)
        .getAllByText(/^[abc]$/)
        .map((row) => row.props.children),
    ).toEqual(['a', 'b', 'c']);
    expect(items).toEqual([b, a, c]);
    expect(items[0]).toBe(b);
    expect(b).toEqual({ id: 'b', title: 'b' });

    fireEvent.press(within(list).getByText('c'));
    expect(onChange).toHaveBeenCalledWith(c);
    expect(onChange.mock.calls[0][0]).toBe(c);
  });

  it('marks the current entry with the blurred accent', async () => {
    renderWithProviders(<HeaderDropdownMiddle items={[a, b]} value={b} onChange={jest.fn()} />, {
      navigation: false,
    });
    openList();
    const list = await screen.findByTestId('header-selector flatlist');
    const rowOf = (title: string) => within(list).getByText(title).parent?.parent;
    expect(rowOf('b')).toHaveStyle({ backgroundColor: LightTheme.accentBlurr });
    expect(rowOf('a')).not.toHaveStyle({ backgroundColor: LightTheme.accentBlurr });
    // The selected row is light: its title is dark enough to read on it (4.5:1 at least).
    expect(within(list).getByText('b')).toHaveStyle({ color: LightTheme.text });
    expect(within(list).getByText('a')).toHaveStyle({ color: LightTheme.textOnPrimary });
    expect(contrast(LightTheme.text, selectedRowColour())).toBeGreaterThanOrEqual(4.5);
    expect(contrast(LightTheme.textOnPrimary, LightTheme.primaryLighten)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it.each<[string, HeaderDropdownItem[], HeaderDropdownItem, number, boolean]>([
    ['no news, value without icon', [a, b], a, 24, false],
    ['one entry with news', [a, { ...b, showIndicator: true }], a, 38, true],
    ['a value with an icon', [a, b], { ...a, icon: CONTEXT_ICON.GROUP }, 12, false],
  ])('%s: icon area margin %d, news mark %s', async (_case, items, value, margin, news) => {
    renderWithProviders(<HeaderDropdownMiddle items={items} value={value} onChange={jest.fn()} />, {
      navigation: false,
    });
    expect(screen.getByTestId('header-selector-icon-area')).toHaveStyle({ marginLeft: margin });
    expect(!!screen.queryByTestId('header-selector-news')).toBe(news);
    await act(async () => {});
  });

  it('shows the news mark in the row of the entry that has news', async () => {
    renderWithProviders(
      <HeaderDropdownMiddle
        items={[a, { ...b, showIndicator: true }]}
        value={a}
        onChange={jest.fn()}
      />,
      { navigation: false },
    );
    openList();
    await screen.findByTestId('header-selector flatlist');
    expect(screen.getByTestId('header-selector-news-b')).toBeTruthy();
    expect(screen.queryByTestId('header-selector-news-a')).toBeNull();
  });

  it('gives the title and every row two lines, so names that share a long first word differ', async () => {
    const north = { id: 'n', title: 'Gebärdengruppe Nord' };
    const south = { id: 's', title: 'Gebärdengruppe Süd' };
    renderWithProviders(
      <HeaderDropdownMiddle items={[north, south]} value={north} onChange={jest.fn()} />,
      { navigation: false },
    );
    const title = screen.getByText('Gebärdengruppe Nord');
    expect(title.props.numberOfLines).toBe(2);
    // Two lines of the headline font stay within the bar.
    expect(title).toHaveStyle({ maxHeight: 2 * LightTheme.fonts.headline.lineHeight! });

    openList();
    const list = await screen.findByTestId('header-selector flatlist');
    for (const name of [north.title, south.title]) {
      expect(within(list).getByText(name).props.numberOfLines).toBe(2);
    }
  });
});

type Rgb = [number, number, number];

/** The theme's colour texts as RGB with alpha: #rrggbb, rgb(a)(...) and hsl(...). */
function parseColour(colour: string): [...Rgb, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1]!, 16);
    return [value >> 16, (value >> 8) & 255, value & 255, 1];
  }
  const numbers = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (colour.startsWith('rgb')) return [numbers[0]!, numbers[1]!, numbers[2]!, numbers[3] ?? 1];
  const [h, s, l] = [numbers[0]! / 360, numbers[1]! / 100, numbers[2]! / 100];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, 1];
}

/** The selected row as it shows: the blurred accent over the list's panel. */
function selectedRowColour(): Rgb {
  const [r, g, b, alpha] = parseColour(LightTheme.accentBlurr);
  const panel = parseColour(LightTheme.primaryLighten);
  return [r, g, b].map((value, i) => value * alpha + panel[i]! * (1 - alpha)) as Rgb;
}

function luminance(colour: string | Rgb): number {
  const rgb = typeof colour === 'string' ? parseColour(colour).slice(0, 3) : colour;
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours, as the accessibility guidelines define it. */
function contrast(first: string | Rgb, second: string | Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
