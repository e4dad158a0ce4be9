import Svg, { Path, Rect } from 'react-native-svg';

/** One outline of a drawing: a glyph's path (moved right by `x`), or the box of a missing glyph. */
export type GlyphShape = { d: string; fill: string; x?: number; testID?: string } | { missing: string };

export type GlyphDrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  shapes: GlyphShape[];
};

/** Glyph outlines in one SVG drawing (react-native-svg; the browser's is GlyphDrawing.web.tsx). */
export function GlyphDrawing({ width, height, viewBox, shapes }: GlyphDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) =>
        'missing' in shape ? (
          <Rect
            key={index}
            x={150}
            y={150}
            width={700}
            height={700}
            stroke={shape.missing}
            strokeWidth={60}
            fill="none"
          />
        ) : (
          <Path key={index} d={shape.d} fill={shape.fill} translateX={shape.x} testID={shape.testID} />
        ),
      )}
    </Svg>
  );
}
