/*
 * Renders the tag bar and single chips through `renderWithProviders` and checks what a user can
 * see and press. One group covers the order of the chips and their remove glyphs, the next follows
 * the add field from opening to closing, and the last looks at one chip alone. The bar tests share
 * one tag list and two helpers that query the screen anew at each call, so they still work after
 * the bar has swapped its chips for the field.
 */
import { screen, userEvent } from '@testing-library/react-native';

import type { SgTag } from '../../graphql';
import { renderWithProviders } from '../../testing/render';
import { Tag } from './Tag';
import { TagBar, sortTagsByUpdatedAt } from './TagBar';

/**
 * Newest, oldest, middle: a bar that kept this order or merely reversed it would fail the order
 * test.
 */
const TAGS: SgTag[] = [
  { tag: 'neueste', updatedAt: '2024-05-03T10:00:00.000Z' },
  { tag: 'älteste', updatedAt: '2023-11-20T08:30:00.000Z' },
  { tag: 'mittlere', updatedAt: '2024-01-15T12:00:00.000Z' },
];

/**
 * Finds chips by word ending: "neueste" and "älteste" end in "ste", "mittlere" in "ere". A tag
 * with another ending would be missed. `getAllByText` throws when nothing matches, so this cannot
 * show that chips are absent.
 */
const chipTexts = () => screen.getAllByText(/ste$|ere$/).map((chip) => chip.props.children);
const field = () => screen.getByPlaceholderText('Neuer Tag');

describe('TagBar chips', () => {
  it('orders the chips by updatedAt, the one changed longest ago first', () => {
    renderWithProviders(<TagBar tags={TAGS} />);
    expect(chipTexts()).toEqual(['älteste', 'mittlere', 'neueste']);
    // Sorting works on a copy, so the list handed in keeps its own order.
    expect(TAGS.map(({ tag }) => tag)).toEqual(['neueste', 'älteste', 'mittlere']);
  });

  it('compares times in time order, not by their position in the list', () => {
    expect(
      sortTagsByUpdatedAt([
        { updatedAt: '2024-01-02T00:00:00.000Z' },
        { updatedAt: '2024-01-01T23:59:59.999Z' },
      ]).map(({ updatedAt }) => updatedAt),
    ).toEqual(['2024-01-01T23:59:59.999Z', '2024-01-02T00:00:00.000Z']);
  });

  it('without onTagRemove and showNewTagButton shows plain chips and no add button', () => {
    renderWithProviders(<TagBar tags={TAGS} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('absent tags give no chips', () => {
    renderWithProviders(<TagBar showNewTagButton />);
    // The one button is the add button; undefined tags count as an empty list.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('hands onTagRemove to every chip, called with the chip text', async () => {
    const user = userEvent.setup();
    const onTagRemove = jest.fn();
    renderWithProviders(<TagBar tags={TAGS} onTagRemove={onTagRemove} inline />);
    const removeButtons = screen.getAllByRole('button', { name: /^Tag „.*“ entfernen$/ });
    expect(removeButtons).toHaveLength(3);
    await user.press(screen.getByRole('button', { name: 'Tag „mittlere“ entfernen' }));
    expect(onTagRemove).toHaveBeenCalledWith('mittlere');
  });
});

describe('TagBar editing', () => {
  const renderEditable = (onTagAdd = jest.fn()) =>
    renderWithProviders(
      <TagBar tags={TAGS} showNewTagButton onTagAdd={onTagAdd} placeholder="Neuer Tag" />,
    );

  it('closes on the abort glyph of an empty field without adding', async () => {
    const user = userEvent.setup();
    const onTagAdd = jest.fn();
    renderEditable(onTagAdd);

    await user.press(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(field()).toHaveDisplayValue('');
    // The open field replaces the whole bar, chips included.
    expect(screen.queryByText('neueste')).toBeNull();

    // Both glyphs run the same handler; an empty text makes it skip `onTagAdd` and just close.
    await user.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onTagAdd).not.toHaveBeenCalled();
    expect(chipTexts()).toEqual(['älteste', 'mittlere', 'neueste']);
  });

  it('hands a text on untrimmed, then empties the field and shows the chips', async () => {
    const user = userEvent.setup();
    const onTagAdd = jest.fn();
    renderEditable(onTagAdd);

    await user.press(screen.getByRole('button', { name: 'Hinzufügen' }));
    await user.type(field(), '  foo  ');
    // Any text, even blanks alone, turns the abort glyph into the add glyph.
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Hinzufügen' }));

    expect(onTagAdd).toHaveBeenCalledTimes(1);
    expect(onTagAdd).toHaveBeenCalledWith('  foo  ');
    expect(chipTexts()).toEqual(['älteste', 'mittlere', 'neueste']);

    // The text is held by the bar, not the field, so opening it again shows that confirming really
    // cleared it.
    await user.press(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(field()).toHaveDisplayValue('');
  });
});

describe('Tag', () => {
  it('ignores presses on its text and reports its label from the remove glyph', async () => {
    const user = userEvent.setup();
    const onRemove = jest.fn();
    renderWithProviders(<Tag label="Sport" onRemove={onRemove} />);
    await user.press(screen.getByText('Sport'));
    expect(onRemove).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Tag „Sport“ entfernen' }));
    expect(onRemove).toHaveBeenCalledWith('Sport');
  });

  it('keeps a long label on one line that gives way, and its remove glyph whole', () => {
    renderWithProviders(<Tag label={'Lang'.repeat(50)} onRemove={jest.fn()} maxWidth={300} />);
    const text = screen.getByText('Lang'.repeat(50));
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
    expect(text).toHaveStyle({ flexShrink: 1 });
    // Climbs two steps up the element tree, so a change in the chip's nesting breaks this lookup
    // even if the look stays the same.
    expect(text.parent?.parent).toHaveStyle({ maxWidth: 300, flexShrink: 1 });
    expect(screen.getByRole('button', { name: /entfernen$/ })).toHaveStyle({ flexShrink: 0 });
  });
});
