/*
 * Checks the icon table and the ways into it: code points by name, the consistency of the whole
 * table, an icon that acts as a button, and the mapping of general icon names. The real table is
 * used, so the outline lookup is covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CIcon, glyphCode } from '../CIcon';
import { IconGlyphTable } from '../IconGlyphTable';
import { kitIconName } from '../kitIcons';

describe('icon font', () => {
  it.each([
    ['account-outline', 0xe800],
    ['account', 0xe801],
    ['pencil-outline', 0xe821],
    ['pencil', 0xe822],
    ['cart', 0xe80e],
    ['star', 0xe827],
    ['website', 0xe82b],
  ])('maps %s to its code point', (name, code) => {
    expect(glyphCode(name)).toBe(code);
  });

  it('holds 44 consecutive glyphs in name order, each searchable by its own name', () => {
    const { glyphs } = IconGlyphTable;
    expect(glyphs).toHaveLength(44);
    // Sorts a copy, since `sort` works in place and the table is shared by its importers.
    const byCode = [...glyphs].sort((a, b) => a.code - b.code);
    byCode.forEach((g, i) => {
      expect(g.code).toBe(0xe800 + i);
      expect(g.search).toEqual([g.css]);
      expect(g.uid).toMatch(/^[0-9a-f]{32}$/);
      // Catches a name that `glyphOutlines` lacks, whose path would be empty.
      expect(g.svg.path.length).toBeGreaterThan(10);
    });
    // The added full stop puts a name after its hyphenated extensions, because "-" sorts before
    // ".": `account-outline.` comes before `account.`, as their code points do.
    const names = byCode.map((g) => `${g.css}.`);
    expect([...names].sort()).toEqual(names);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(44);
    expect(glyphs.find((g) => g.css === 'bottom-arrow')?.svg.width).toBe(1568);
  });

  it('draws an acting icon as a labelled button', () => {
    const onPress = jest.fn();
    render(<CIcon name="cancel" onPress={onPress} accessibilityLabel="Đóng" />);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('maps prefixed general icon names to current glyphs', () => {
    expect(kitIconName('ios-funnel')).toBe('funnel');
    expect(kitIconName('md-trash')).toBe('trash');
    expect(kitIconName('medal')).toBe('medal');
  });
});
