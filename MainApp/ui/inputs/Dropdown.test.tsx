/*
 * Drives the select field through a whole choice and checks the list rows on their own. The first
 * block opens the field, picks a record and follows the border colour, which is the visible sign
 * of the open state. The second block renders single rows outside a list, because their corners
 * and colours depend only on the props they get.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightTheme } from '../../theme';
import { Dropdown, DropdownRow } from './Dropdown';
import { stubMeasureInWindow } from '../../testing/measureInWindow';

interface Language {
  code: string;
  name: string;
}

const LANGUAGES: Language[] = [
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
];

// The picker measures its field before it opens the list; test views have no layout.
beforeEach(() => {
  stubMeasureInWindow(0, 100, 300, 40);
});
afterEach(() => jest.restoreAllMocks());

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

type Node = { props: { style?: unknown }; parent: Node | null };
/** The border of the closed field, which the picker draws on a view around its touchable. */
function fieldBorder(label: string) {
  // Climbs from the labelled element towards the root and stops at the first view whose border is
  // exactly 1 wide. Without such a view the result is undefined, so a colour check fails instead
  // of reading a wrong view.
  let node: Node | null = screen.getByLabelText(label) as unknown as Node;
  while (node && flat(node.props.style)?.borderWidth !== 1) node = node.parent;
  return node ? flat(node.props.style).borderColor : undefined;
}

describe('Dropdown', () => {
  it('shows the chosen record, opens with a primary border and reports the picked record', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(
      <Dropdown
        label="Sprache"
        data={LANGUAGES}
        labelField="name"
        valueField="code"
        value="en"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(fieldBorder('Sprache')).toBe(LightTheme.accent);

    await user.press(screen.getByLabelText('Sprache'));
    // The open state changes the colour only, not the width, so fieldBorder finds the same view
    // before and after the press.
    expect(fieldBorder('Sprache')).toBe(LightTheme.primary);
    await user.press(screen.getByLabelText('Français'));

    // objectContaining compares code and name and accepts further properties on the reported
    // record.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining(LANGUAGES[2]));
    expect(fieldBorder('Sprache')).toBe(LightTheme.accent);
  });
});

describe('DropdownRow', () => {
  const rowStyle = (item: Language, chosen: boolean, data = LANGUAGES) => {
    render(
      <DropdownRow item={item} chosen={chosen} data={data} labelField="name" valueField="code" />,
    );
    return {
      box: flat(screen.root.props.style),
      text: flat(screen.getByText(item.name).props.style),
    };
  };

  // The expected 7 is radius.m - 1, so these cases rely on a radius.m of 8 in the theme.
  it.each([
    [
      'first',
      LANGUAGES[0]!,
      { borderTopLeftRadius: 7, borderTopRightRadius: 7 },
      'borderBottomLeftRadius',
    ],
    [
      'last',
      LANGUAGES[2]!,
      { borderBottomLeftRadius: 7, borderBottomRightRadius: 7 },
      'borderTopLeftRadius',
    ],
  ])('rounds the %s row on its outer side only', (_case, item, rounded, notRounded) => {
    const { box } = rowStyle(item, false);
    expect(box).toMatchObject(rounded);
    expect(box[notRounded]).toBeUndefined();
  });

  it('rounds a single row at top and bottom', () => {
    // With one record, index 0 and index length - 1 are the same row, so both corner styles apply.
    const { box } = rowStyle(LANGUAGES[1]!, false, [LANGUAGES[1]!]);
    expect(box).toMatchObject({ borderTopLeftRadius: 7, borderBottomRightRadius: 7 });
  });

  it.each([
    [true, LightTheme.primary, LightTheme.textOnPrimary],
    [false, undefined, LightTheme.text],
  ])('chosen %s: fill %s, text %s', (chosen, fill, color) => {
    // The record at index 1 of three is neither first nor last, so colours are checked without
    // rounding.
    const { box, text } = rowStyle(LANGUAGES[1]!, chosen);
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderTopLeftRadius).toBeUndefined();
    expect(text.color).toBe(color);
  });
});
