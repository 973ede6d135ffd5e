/*
 * Covers the header's title selector and the comparator that sorts its entries. The component
 * tests render the selector and, where rows matter, press the field and wait for the list, since
 * it appears only after the stubbed layout measurement. Checks on rows are scoped to the list,
 * because the closed field shows the current title as well. Several tests guard the link between
 * the sorted copies inside the component and the caller's own objects.
 */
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
    // Only the sign is compared, as sorting needs no more. The two timestamps first differ in the
    // month, 05 against 11, so plain text order is also time order.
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
    // Given as b, a, c, so the order shown can match only if the component sorts.
    const items = [b, a, c];
    const onChange = jest.fn();
    renderWithProviders(<HeaderDropdownMiddle items={items} value={b} onChange={onChange} />, {
      navigation: false,
    });
    openList();
    const list = await screen.findByTestId('header-selector flatlist');
    // The list has a name of its own, not "undefined flatlist".
    expect(list).toHaveProp('accessibilityLabel', 'Gruppe');
    // The pattern picks the one-letter titles, and each row passes its title as the sole child, so
    // children is the plain string.
    expect(
      within(list)
        .getAllByText(/^[abc]$/)
        .map((row) => row.props.children),
    ).toEqual(['a', 'b', 'c']);
    expect(items).toEqual([b, a, c]);
    // Equality alone would also accept copies; identity shows that the caller's array still holds
    // its own object.
    expect(items[0]).toBe(b);
    expect(b).toEqual({ id: 'b', title: 'b' });

    fireEvent.press(within(list).getByText('c'));
    expect(onChange).toHaveBeenCalledWith(c);
    // The pressed row is a copy, which the component maps back by id. The call check above would
    // pass for an equal copy, while this one needs the caller's own object.
    expect(onChange.mock.calls[0][0]).toBe(c);
  });

  it('marks the current entry with the blurred accent', async () => {
    renderWithProviders(<HeaderDropdownMiddle items={[a, b]} value={b} onChange={jest.fn()} />, {
      navigation: false,
    });
    openList();
    const list = await screen.findByTestId('header-selector flatlist');
    // Two steps up from the title's text is the box that carries the selected background, so an
    // extra wrapper around the title would break this lookup.
    const rowOf = (title: string) => within(list).getByText(title).parent?.parent;
    expect(rowOf('b')).toHaveStyle({ backgroundColor: LightTheme.accentBlurr });
    expect(rowOf('a')).not.toHaveStyle({ backgroundColor: LightTheme.accentBlurr });
  });

  // The icon area's margin is 12 when the value has an icon, otherwise 38 with news and 24
  // without. In the second case the news belongs to b while a is selected, so news in any entry
  // counts.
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
    // The list is never opened here, so nothing else awaits; this lets pending updates finish
    // inside act before the test ends.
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
    // Queried while the list is closed, when the field is the only place with this name. Once the
    // list is open the name appears there too, hence the scoped queries below.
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
