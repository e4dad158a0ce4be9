/*
 * Draws a list of shapes into one react-native-svg picture: a shape with a path becomes a `Path`
 * in its own fill, and one carrying `missing` becomes the placeholder square, stroked in that
 * colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { MISSING_GLYPH_BOX, type GlyphDrawingProps } from './glyphShapes';

export type { GlyphDrawingProps, GlyphShape } from './glyphShapes';

/** Glyph outlines in one SVG drawing (react-native-svg; the browser's is GlyphDrawing.web.tsx). */
export function GlyphDrawing({ width, height, viewBox, shapes }: GlyphDrawingProps) {
  // `viewBox` sets the units of the paths and of `x`, so `width` and `height` scale the drawing
  // without touching the shapes.
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) =>
        'missing' in shape ? (
          <Rect key={index} {...MISSING_GLYPH_BOX} stroke={shape.missing} />
        ) : (
          <Path key={index} d={shape.d} fill={shape.fill} translateX={shape.x} testID={shape.testID} />
        ),
      )}
    </Svg>
  );
}
