/** One outline of a drawing: a glyph's path (moved right by `x`), or the box of a missing glyph. */
export type GlyphShape = { d: string; fill: string; x?: number; testID?: string } | { missing: string };

export type GlyphDrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  shapes: GlyphShape[];
};

/** The outlined square drawn for a glyph the icon font does not have (in a 1000-unit em). */
export const MISSING_GLYPH_BOX = { x: 150, y: 150, width: 700, height: 700, strokeWidth: 60, fill: 'none' };
