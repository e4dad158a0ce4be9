// Simple pictures of the shop's goods (a shirt, a dress, a teddy bear, a bottle, a stroller, a
// shoe…), drawn from a few flat shapes on a 100 × 100 grid, so that the development shop looks
// like a shop. Deterministic, and cheap: each shape is filled only within its own bounds.

/** The goods there is a picture of. */
export const DRAWINGS = [
  'shirt',
  'trousers',
  'dress',
  'blocks',
  'car',
  'train',
  'doll',
  'bear',
  'tin',
  'box',
  'diaper',
  'bottle',
  'cup',
  'bowl',
  'spoon',
  'stroller',
  'chair',
  'shoe',
  'boot',
] as const;
/**
 * Derived from the list above, so a name added there will not compile until SHAPES, a Record over
 * this type, has a picture for it.
 */
export type Drawing = (typeof DRAWINGS)[number];

/** The colours of a picture, from its record's colour. */
type Ink = 'main' | 'dark' | 'light' | 'white' | 'ink' | 'skin' | 'gold' | 'shadow';
/**
 * Red, green, blue, each from 0 to 255, in the order paintDrawing writes the bytes of a pixel.
 */
type RGB = [number, number, number];

/**
 * The kinds are told apart by which key is present. bounds and spans test for rect, ellipse and
 * line, and treat whatever is left as a poly, so a new kind needs its own branch in both, ahead of
 * that fallback. A poly is a flat list x, y, x, y…, closed from its last point back to its first.
 */
type Shape =
  | { rect: [x: number, y: number, w: number, h: number, radius?: number]; ink: Ink }
  | { ellipse: [cx: number, cy: number, rx: number, ry: number]; ink: Ink }
  | { poly: number[]; ink: Ink }
  | { line: [x1: number, y1: number, x2: number, y2: number, width: number]; ink: Ink };

/** Points of an arc around (cx, cy) from angle a0 to a1 (degrees, 0 to the right, clockwise). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 16): number[] {
  // Gives steps + 1 points, both ends included, as the flat x, y list a poly takes. As y grows
  // downwards, arc(50, 50, 32, 0, 180) starts at (82, 50), passes (50, 82) and ends at (18, 50):
  // the lower half of a circle, as the bowl needs.
  const points: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return points;
}

/**
 * The hub comes second because later shapes cover earlier ones. A radius of 10 gives a hub of
 * radius 4.
 */
const wheel = (cx: number, cy: number, r: number): Shape[] => [
  { ellipse: [cx, cy, r, r], ink: 'ink' },
  { ellipse: [cx, cy, r * 0.4, r * 0.4], ink: 'white' },
];

/**
 * Each list is painted from first to last, later shapes over earlier ones, so order matters: the
 * doll's face must follow the hair behind it, and the eyes must follow the face. Coordinates are
 * grid units with y growing downwards, whatever the size of the picture.
 */
const SHAPES: Record<Drawing, Shape[]> = {
  shirt: [
    {
      poly: [30, 24, 42, 19, 58, 19, 70, 24, 87, 38, 78, 51, 68, 44, 68, 86, 32, 86, 32, 44, 22, 51, 13, 38],
      ink: 'main',
    },
    { ellipse: [50, 20, 8, 4.5], ink: 'dark' },
    { rect: [55, 50, 8, 9, 1.5], ink: 'light' },
  ],
  trousers: [
    { poly: [29, 24, 71, 24, 76, 86, 56, 86, 50, 44, 44, 86, 24, 86], ink: 'main' },
    { rect: [29, 17, 42, 8, 2], ink: 'dark' },
    { line: [36, 30, 38, 80, 1.2], ink: 'light' },
    { line: [64, 30, 62, 80, 1.2], ink: 'light' },
  ],
  dress: [
    { line: [42, 14, 42, 24, 2.5], ink: 'dark' },
    { line: [58, 14, 58, 24, 2.5], ink: 'dark' },
    { poly: [39, 22, 61, 22, 62, 41, 82, 85, 18, 85, 38, 41], ink: 'main' },
    { rect: [37, 38, 26, 6, 2], ink: 'dark' },
    { ellipse: [50, 41, 4, 4], ink: 'white' },
    { poly: [24, 78, 76, 78, 80, 85, 20, 85], ink: 'light' },
  ],
  blocks: [
    { rect: [18, 56, 30, 30, 3], ink: 'main' },
    { rect: [52, 56, 30, 30, 3], ink: 'dark' },
    { rect: [35, 24, 30, 30, 3], ink: 'light' },
    { ellipse: [33, 71, 6, 6], ink: 'white' },
    { poly: [67, 63, 75, 78, 59, 78], ink: 'white' },
    { rect: [44, 33, 12, 12, 1], ink: 'white' },
  ],
  car: [
    { poly: [28, 50, 37, 32, 63, 32, 73, 50], ink: 'main' },
    { poly: [33, 48, 40, 36, 48, 36, 48, 48], ink: 'white' },
    { poly: [53, 48, 53, 36, 60, 36, 67, 48], ink: 'white' },
    { rect: [12, 48, 76, 23, 7], ink: 'main' },
    { rect: [80, 54, 7, 5, 2], ink: 'gold' },
    ...wheel(31, 72, 10),
    ...wheel(69, 72, 10),
  ],
  train: [
    { rect: [46, 22, 24, 26, 2], ink: 'dark' },
    { rect: [50, 27, 16, 10, 1], ink: 'white' },
    { rect: [26, 28, 9, 16, 1], ink: 'ink' },
    { rect: [18, 42, 54, 28, 4], ink: 'main' },
    { poly: [18, 50, 10, 70, 18, 70], ink: 'dark' },
    { rect: [72, 50, 14, 20, 2], ink: 'light' },
    ...wheel(28, 74, 8),
    ...wheel(48, 74, 8),
    ...wheel(66, 74, 7),
  ],
  doll: [
    { ellipse: [50, 31, 15, 15], ink: 'dark' },
    { line: [38, 52, 26, 66, 4], ink: 'skin' },
    { line: [62, 52, 74, 66, 4], ink: 'skin' },
    { poly: [50, 44, 74, 86, 26, 86], ink: 'main' },
    { ellipse: [50, 35, 11, 11.5], ink: 'skin' },
    { rect: [39, 22, 22, 7, 3], ink: 'dark' },
    { ellipse: [46, 35, 1.6, 1.8], ink: 'ink' },
    { ellipse: [54, 35, 1.6, 1.8], ink: 'ink' },
    { ellipse: [50, 41, 3, 1.4], ink: 'dark' },
    { ellipse: [50, 56, 4, 4], ink: 'white' },
  ],
  bear: [
    { ellipse: [33, 22, 9, 9], ink: 'main' },
    { ellipse: [67, 22, 9, 9], ink: 'main' },
    { ellipse: [33, 22, 4.5, 4.5], ink: 'light' },
    { ellipse: [67, 22, 4.5, 4.5], ink: 'light' },
    { ellipse: [24, 62, 8, 12], ink: 'main' },
    { ellipse: [76, 62, 8, 12], ink: 'main' },
    { ellipse: [50, 68, 22, 19], ink: 'main' },
    { ellipse: [50, 71, 12, 11], ink: 'light' },
    { ellipse: [36, 86, 9, 5], ink: 'dark' },
    { ellipse: [64, 86, 9, 5], ink: 'dark' },
    { ellipse: [50, 36, 19, 17], ink: 'main' },
    { ellipse: [50, 42, 8, 6], ink: 'light' },
    { ellipse: [50, 40, 2.8, 2.2], ink: 'ink' },
    { ellipse: [43, 32, 2.3, 2.3], ink: 'ink' },
    { ellipse: [57, 32, 2.3, 2.3], ink: 'ink' },
  ],
  tin: [
    { rect: [28, 28, 44, 58, 4], ink: 'main' },
    { rect: [25, 21, 50, 10, 3], ink: 'dark' },
    { rect: [28, 44, 44, 24], ink: 'white' },
    { ellipse: [50, 56, 13, 8], ink: 'light' },
    { ellipse: [50, 56, 5, 3], ink: 'gold' },
  ],
  box: [
    { poly: [18, 36, 30, 26, 82, 26, 70, 36], ink: 'light' },
    { poly: [70, 36, 82, 26, 82, 76, 70, 86], ink: 'dark' },
    { rect: [18, 36, 52, 50], ink: 'main' },
    { rect: [26, 50, 36, 18, 2], ink: 'white' },
    { ellipse: [44, 59, 8, 4], ink: 'light' },
  ],
  diaper: [
    { poly: [20, 34, 80, 34, 77, 56, 63, 82, 37, 82, 23, 56], ink: 'light' },
    { rect: [19, 28, 62, 9, 3], ink: 'main' },
    { rect: [11, 36, 12, 11, 2], ink: 'main' },
    { rect: [77, 36, 12, 11, 2], ink: 'main' },
    { ellipse: [40, 50, 3.5, 3.5], ink: 'white' },
    { ellipse: [58, 48, 3.5, 3.5], ink: 'white' },
    { ellipse: [50, 64, 3.5, 3.5], ink: 'white' },
  ],
  bottle: [
    { ellipse: [50, 17, 6, 8], ink: 'gold' },
    { rect: [35, 23, 30, 11, 3], ink: 'main' },
    { rect: [34, 33, 32, 54, 9], ink: 'light' },
    { rect: [34, 58, 32, 29, 9], ink: 'white' },
    { line: [40, 44, 47, 44, 1.4], ink: 'dark' },
    { line: [40, 52, 47, 52, 1.4], ink: 'dark' },
    { line: [40, 60, 47, 60, 1.4], ink: 'dark' },
    { line: [40, 68, 47, 68, 1.4], ink: 'dark' },
  ],
  cup: [
    { line: [33, 44, 20, 52, 5], ink: 'dark' },
    { line: [20, 52, 34, 64, 5], ink: 'dark' },
    { line: [67, 44, 80, 52, 5], ink: 'dark' },
    { line: [80, 52, 66, 64, 5], ink: 'dark' },
    { poly: [32, 34, 68, 34, 64, 86, 36, 86], ink: 'main' },
    { poly: [44, 26, 56, 26, 53, 12, 47, 12], ink: 'light' },
    { rect: [29, 25, 42, 11, 4], ink: 'dark' },
    { ellipse: [50, 60, 8, 8], ink: 'white' },
  ],
  bowl: [
    { line: [60, 46, 84, 20, 3.5], ink: 'dark' },
    { ellipse: [86, 17, 5, 6], ink: 'dark' },
    { rect: [40, 74, 20, 8, 2], ink: 'dark' },
    { poly: arc(50, 50, 32, 0, 180), ink: 'main' },
    { ellipse: [50, 50, 32, 7], ink: 'light' },
    { ellipse: [50, 50, 26, 4.5], ink: 'white' },
    { ellipse: [50, 64, 6, 4], ink: 'white' },
  ],
  spoon: [
    { line: [26, 84, 58, 42, 7], ink: 'main' },
    { ellipse: [66, 30, 13, 16], ink: 'main' },
    { ellipse: [66, 30, 8, 11], ink: 'light' },
    { ellipse: [29, 80, 3, 3], ink: 'white' },
  ],
  stroller: [
    { line: [72, 50, 88, 24, 4], ink: 'ink' },
    { line: [82, 24, 92, 24, 5], ink: 'ink' },
    { line: [32, 64, 30, 76, 3], ink: 'ink' },
    { line: [62, 64, 66, 76, 3], ink: 'ink' },
    { poly: [46, 48, ...arc(46, 48, 30, 180, 270)], ink: 'dark' },
    { rect: [16, 46, 58, 20, 9], ink: 'main' },
    { line: [24, 52, 66, 52, 1.5], ink: 'light' },
    ...wheel(30, 78, 9),
    ...wheel(66, 78, 9),
  ],
  chair: [
    { line: [34, 54, 22, 88, 3.5], ink: 'ink' },
    { line: [66, 54, 78, 88, 3.5], ink: 'ink' },
    { line: [28, 76, 72, 76, 2.5], ink: 'ink' },
    { rect: [30, 14, 40, 34, 6], ink: 'main' },
    { rect: [34, 18, 32, 26, 4], ink: 'light' },
    { rect: [26, 46, 48, 9, 3], ink: 'main' },
    { rect: [56, 38, 30, 6, 3], ink: 'dark' },
  ],
  shoe: [
    { poly: [14, 72, 16, 48, 40, 46, 56, 57, 80, 60, 88, 68, 88, 72], ink: 'main' },
    { ellipse: [80, 66, 8, 5], ink: 'light' },
    { line: [32, 52, 40, 56, 1.8], ink: 'white' },
    { line: [36, 49, 45, 53, 1.8], ink: 'white' },
    { line: [28, 55, 35, 59, 1.8], ink: 'white' },
    { rect: [12, 70, 78, 9, 4], ink: 'dark' },
  ],
  boot: [
    { rect: [30, 20, 28, 50, 3], ink: 'main' },
    { poly: [30, 60, 58, 60, 80, 67, 84, 80, 30, 80], ink: 'main' },
    { rect: [28, 14, 32, 9, 3], ink: 'light' },
    { ellipse: [44, 40, 5, 5], ink: 'white' },
    { rect: [26, 78, 60, 8, 3], ink: 'dark' },
  ],
};

/**
 * Moves each channel from the first colour towards the second: share 0 keeps the first, 1 gives
 * the second. Mixing [200, 100, 0] with white at 0.5 gives [228, 178, 128] after rounding. Shares
 * within 0 to 1 keep the channels within a byte.
 */
const mix = ([r, g, b]: RGB, [r2, g2, b2]: RGB, share: number): RGB => [
  Math.round(r + (r2 - r) * share),
  Math.round(g + (g2 - g) * share),
  Math.round(b + (b2 - b) * share),
];

const WHITE: RGB = [255, 255, 255];
const BLACK: RGB = [0, 0, 0];

/**
 * White, ink, skin and gold stay the same for every record; the other entries follow the given
 * colour. For [200, 100, 0], main becomes [184, 92, 0] and ground [245, 227, 209].
 */
function palette(color: RGB): Record<Ink | 'ground', RGB> {
  // Computed first because the shadow is a darker shade of the ground, not of the colour itself.
  const ground = mix(color, WHITE, 0.82);
  return {
    ground,
    main: mix(color, BLACK, 0.08),
    dark: mix(color, BLACK, 0.42),
    light: mix(color, WHITE, 0.5),
    white: WHITE,
    ink: [55, 71, 79],
    skin: [255, 214, 170],
    gold: [255, 202, 40],
    shadow: mix(ground, BLACK, 0.1),
  };
}

/** The bounds of a shape on the grid: [left, top, right, bottom]. */
function bounds(shape: Shape): [number, number, number, number] {
  if ('rect' in shape) {
    const [x, y, w, h] = shape.rect;
    return [x, y, x + w, y + h];
  }
  if ('ellipse' in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return [cx - rx, cy - ry, cx + rx, cy + ry];
  }
  if ('line' in shape) {
    const [x1, y1, x2, y2, width] = shape.line;
    // The width lies half on each side of the segment and also rounds its ends, so the box grows
    // by half in all four directions. The dress strap [42, 14, 42, 24, 2.5] is bounded by 40.75,
    // 12.75, 43.25 and 25.25.
    const half = width / 2;
    return [
      Math.min(x1, x2) - half,
      Math.min(y1, y2) - half,
      Math.max(x1, x2) + half,
      Math.max(y1, y2) + half,
    ];
  }
  // Even positions hold the x values and odd positions the y values.
  const xs = shape.poly.filter((_, i) => i % 2 === 0);
  const ys = shape.poly.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Where the shape crosses the row at height v on the grid: pairs of [from, to] along it. Rows are
 * filled span by span, so a picture costs about one pass over its pixels per shape.
 */
function spans(shape: Shape, v: number): number[] {
  if ('rect' in shape) {
    const [x, y, w, h, radius = 0] = shape.rect;
    if (v < y || v > y + h) return [];
    // A radius larger than half a side would make opposite corners overlap, so it is cut down to
    // fit.
    const r = Math.min(radius, w / 2, h / 2);
    // How far the row lies inside the top or bottom corner zone; 0 along the straight sides. For
    // [18, 56, 30, 30, 3] at v = 57, dy is 59 - 57 = 2, the inset is 3 - √5 ≈ 0.76, and the span
    // runs from about 18.76 to 47.24.
    const dy = Math.max(y + r - v, 0, v - (y + h - r));
    // Past the row test above, dy can exceed r only through rounding, and the square root below
    // would then be NaN.
    if (dy > r) return [];
    const inset = r - Math.sqrt(r * r - dy * dy);
    return [x + inset, x + w - inset];
  }
  if ('ellipse' in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    // The row's distance from the centre as a share of the vertical radius; beyond 1 either way
    // the row misses the ellipse. For the floor shadow [50, 89, 36, 4] at v = 91 it is 0.5, so
    // half is 36 × √0.75 ≈ 31.2 and the span is about 18.8 to 81.2.
    const dv = (v - cy) / ry;
    if (dv * dv > 1) return [];
    const half = rx * Math.sqrt(1 - dv * dv);
    return [cx - half, cx + half];
  }
  if ('line' in shape) {
    // A thick segment with round ends: the row's points within half the width of the segment.
    const [x1, y1, x2, y2, width] = shape.line;
    const half = width / 2;
    const found: number[] = [];
    const lx = x2 - x1;
    const ly = y2 - y1;
    // A segment whose ends coincide has length 0; dividing by 1 instead gives t = 0, and the shape
    // becomes a round dot rather than NaN.
    const length2 = lx * lx + ly * ly || 1;
    // Only the left and right limits are needed, as v already fixes the row.
    const [u0, , u1] = bounds(shape);
    let from: number | undefined;
    // Samples the row every quarter of a grid unit, so span ends are exact only to that step. In a
    // picture 400 pixels on its shorter side, a quarter unit is one pixel. The limit goes one step
    // past u1 so that a span reaching the edge normally meets a miss that closes it.
    for (let u = u0; u <= u1 + 0.25; u += 0.25) {
      // The position along the segment nearest to the sample, from 0 at the first end to 1 at the
      // second. Clamping makes samples beyond an end measure their distance to that end point,
      // which is what rounds the ends.
      const t = Math.max(0, Math.min(1, ((u - x1) * lx + (v - y1) * ly) / length2));
      const du = u - (x1 + t * lx);
      const dv = v - (y1 + t * ly);
      const hit = du * du + dv * dv <= half * half;
      if (hit && from === undefined) from = u;
      if (!hit && from !== undefined) {
        found.push(from, u);
        from = undefined;
      }
    }
    // The last sample was still inside, so the span is closed at the right bound; without this it
    // would be lost.
    if (from !== undefined) found.push(from, u1);
    return found;
  }
  // Even-odd rule: the crossings of the polygon's edges with the row, in order.
  const p = shape.poly;
  const crossings: number[] = [];
  // j trails i by one point and starts at the last one, so the edge that closes the polygon is
  // included.
  for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
    const xi = p[i]!;
    const yi = p[i + 1]!;
    const xj = p[j]!;
    const yj = p[j + 1]!;
    // An end exactly on the row counts as not below it, so a corner shared by two edges is not
    // counted twice and crossings come in pairs. Horizontal edges fail the test, so yj - yi is
    // never 0 here. For the dress at v = 63, the edge from (62, 41) to (82, 85) crosses at 62 + 20
    // × 22 / 44 = 72, and its mirror at 28.
    if (yi > v !== yj > v) crossings.push(((xj - xi) * (v - yi)) / (yj - yi) + xi);
  }
  // Edges are met in outline order, not left to right. The comparator is needed because the
  // default sort compares numbers as text.
  return crossings.sort((a, b) => a - b);
}

/**
 * Draws `drawing` into `pixels` (RGB rows of `width` × `height`): a light ground of `color`, a
 * soft floor shadow, then the shapes, the grid fitted into the picture's shorter side and centred.
 */
export function paintDrawing(pixels: Buffer, width: number, height: number, drawing: Drawing, color: RGB) {
  const colors = palette(color);
  // One row of ground is built and copied to each line, which overwrites whatever the buffer held.
  // The buffer needs room for width × height × 3 bytes.
  const row = Buffer.alloc(width * 3);
  for (let x = 0; x < width; x++) row.set(colors.ground, x * 3);
  for (let y = 0; y < height; y++) row.copy(pixels, y * width * 3);
  // Pixels per grid unit. A 200 × 100 picture gets scale 1, left 50 and top 0, so the drawing
  // fills the middle square with ground on both sides.
  const scale = Math.min(width, height) / 100;
  const left = (width - 100 * scale) / 2;
  const top = (height - 100 * scale) / 2;
  // The floor shadow goes first so that the goods stand over it.
  const shapes: Shape[] = [{ ellipse: [50, 89, 36, 4], ink: 'shadow' }, ...SHAPES[drawing]];
  for (const shape of shapes) {
    const paint = colors[shape.ink];
    const [, v0, , v1] = bounds(shape);
    // Rows are rounded outwards and then clamped to the picture; an extra row costs nothing
    // visible, since spans returns an empty list for it.
    const y0 = Math.max(0, Math.floor(top + v0 * scale));
    const y1 = Math.min(height - 1, Math.ceil(top + v1 * scale));
    for (let y = y0; y <= y1; y++) {
      // Takes the centre of the pixel row back to grid units. This row holds span ends and hides
      // the ground buffer of the same name.
      const row = spans(shape, (y + 0.5 - top) / scale);
      for (let k = 0; k + 1 < row.length; k += 2) {
        // Pixels whose centre lies within the span.
        const x0 = Math.max(0, Math.ceil(left + row[k]! * scale - 0.5));
        // At scale 2 with left 0, a span from 28 to 72 paints pixels 56 to 143. A span that falls
        // between two pixel centres leaves x1 below x0 and paints nothing. The clamps keep wide
        // spans from running into the neighbouring line of the buffer.
        const x1 = Math.min(width - 1, Math.floor(left + row[k + 1]! * scale - 0.5));
        for (let x = x0; x <= x1; x++) {
          const at = (y * width + x) * 3;
          pixels[at] = paint[0];
          pixels[at + 1] = paint[1];
          pixels[at + 2] = paint[2];
        }
      }
    }
  }
}
