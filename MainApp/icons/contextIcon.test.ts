/*
 * Checks the icon table against the glyph maps of the installed icon fonts, then its size, its
 * frozen state and two entries kept on purpose. Glyph names are plain strings to the compiler, so
 * a misspelt one shows up here.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { CONTEXT_ICON, type IconType } from './contextIcon';

/**
 * Keyed by `IconType`, so a newly added font type does not compile until its glyph map is listed.
 */
const glyphMaps: Record<IconType, Record<string, number | string>> = {
  feather: Feather.getRawGlyphMap(),
  fontAwesome: FontAwesome.getRawGlyphMap(),
  ionicons: Ionicons.getRawGlyphMap(),
  material: MaterialIcons.getRawGlyphMap(),
  materialCommunity: MaterialCommunityIcons.getRawGlyphMap(),
  octicons: Octicons.getRawGlyphMap(),
};

describe('CONTEXT_ICON', () => {
  it.each(Object.entries(CONTEXT_ICON))('%s names a glyph of its font', (_name, entry) => {
    expect(glyphMaps[entry.type][entry.name]).toBeDefined();
  });

  // The counts add up to the total: 25 + 10 + 8 + 2 + 2 = 47. No entry uses `ionicons`, so it gets
  // no key in `counts`. Adding or removing an icon means changing both expectations.
  it('holds 47 entries with the font counts of the table', () => {
    const counts: Record<string, number> = {};
    Object.values(CONTEXT_ICON).forEach((entry) => {
      counts[entry.type] = (counts[entry.type] ?? 0) + 1;
    });
    expect(Object.keys(CONTEXT_ICON)).toHaveLength(47);
    expect(counts).toEqual({
      materialCommunity: 25,
      material: 10,
      feather: 8,
      fontAwesome: 2,
      octicons: 2,
    });
  });

  // Writing to a frozen object throws in strict mode only; elsewhere the write is silently
  // dropped.
  it('refuses changes to the table and to its entries', () => {
    'use strict';
    // The cast takes off the readonly types, so the writes compile and meet the runtime freeze.
    const table = CONTEXT_ICON as unknown as Record<string, { name: string }>;
    expect(() => {
      table.ACCEPT!.name = 'x';
    }).toThrow(TypeError);
    expect(() => {
      table.NEW = { name: 'y' };
    }).toThrow(TypeError);
    expect(CONTEXT_ICON.ACCEPT).toEqual({ type: 'feather', name: 'check' });
    expect('NEW' in CONTEXT_ICON).toBe(false);
  });

  it('keeps the entries no screen shows', () => {
    expect(CONTEXT_ICON.PAUSE).toEqual({ type: 'material', name: 'pause' });
    expect(CONTEXT_ICON.EXPAND).toEqual({ type: 'feather', name: 'chevron-down' });
  });
});
