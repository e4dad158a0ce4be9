import { MISSING_GLYPH_BOX, type GlyphDrawingProps } from './glyphShapes';

/**
 * In the browser the outlines are the page's own `<svg>` elements: react-native-svg's browser
 * components convert every property of every shape as they draw, and cards show icons and
 * star rows by the dozen while a list scrolls.
 */
export function GlyphDrawing({ width, height, viewBox, shapes }: GlyphDrawingProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false">
      {shapes.map((shape, index) =>
        'missing' in shape ? (
          <rect key={index} {...MISSING_GLYPH_BOX} stroke={shape.missing} />
        ) : (
          <path
            key={index}
            d={shape.d}
            fill={shape.fill}
            transform={shape.x ? `translate(${shape.x} 0)` : undefined}
            data-testid={shape.testID}
          />
        ),
      )}
    </svg>
  );
}
