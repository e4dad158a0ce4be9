// Writes the app's pictures to assets/images/ (SVG sources) and renders the app icon, the splash
// picture and the Android notification icon to PNG. Run: npx tsx src/ui/theme/tools/writePictures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../../../server/png';
import { pictureXml } from '../pictureSources';

/**
 * Four levels up from this folder is the project root. All output paths start from it, so moving
 * this script means changing the count. The target folders must already exist, as `writeFileSync`
 * does not create them.
 */
const root = join(__dirname, '../../../..');
const PINK: Rgba = [0xfe, 0x03, 0x97, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [255, 255, 255, 0];

type Rgba = [number, number, number, number];
/**
 * `inside` is asked in the units of the 1000-unit square, not in pixels, with y growing downwards.
 */
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

// The mark: a shopping bag with a handle and a tick, in a 1000-unit square.
const bagBody = (x: number, y: number) => {
  if (y < 400 || y > 820) return false;
  // `t` runs from 0 at the top edge to 1 at the bottom, widening the bag from 424 to 484 units. At
  // y = 610 it is 0.5, so the half width is 227 and the bag spans x 273 to 727.
  const t = (y - 400) / 420;
  const half = 212 + 30 * t;
  return Math.abs(x - 500) <= half;
};
/**
 * The upper half of a ring centred on the bag's top edge, 38 units thick.
 */
const handle = (x: number, y: number) => {
  const r = Math.hypot(x - 500, y - 400);
  return y <= 400 && r >= 112 && r <= 150;
};
/**
 * Tests the distance to the nearest point of the line from a to b. Clamping `t` to 0..1 keeps that
 * point on the line and so rounds the ends, like the round caps in `markSvg`. The two ends must
 * differ, or the division gives NaN and nothing is drawn.
 */
const segment = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
const tickA = segment(390, 610, 470, 690, 48);
const tickB = segment(470, 690, 620, 530, 48);
const tick = (x: number, y: number) => tickA(x, y) || tickB(x, y);

/**
 * Order matters: `render` lets the last matching shape win, so the tick must follow the bag.
 */
function mark(bag: Rgba, tickColor: Rgba): Shape[] {
  return [
    { inside: bagBody, color: bag },
    { inside: handle, color: bag },
    { inside: tick, color: tickColor },
  ];
}

/**
 * The same mark as the shape functions above, written out as paths; a change to the geometry has
 * to be made in both.
 */
function markSvg(background: string | undefined, bag: string, tickColor: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  ${background ? `<rect width="1000" height="1000" fill="${background}"/>` : ''}
  <path d="M288 400h424l30 420H258z" fill="${bag}"/>
  <path d="M350 400a150 150 0 0 1 300 0h-38a112 112 0 0 0-224 0z" fill="${bag}"/>
  <path d="M390 610l80 80 150-160" fill="none" stroke="${tickColor}" stroke-width="48" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
}

function render(size: number, background: Rgba, shapes: Shape[], inset = 0): Buffer {
  const ss = 4;
  const pixels = Buffer.alloc(size * size * 4);
  // The inset adds empty units on each side, shrinking the mark: size 512 with inset 60 gives 1120
  // / 512 = 2.1875 units per pixel.
  const scale = (1000 + 2 * inset) / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const acc: [number, number, number, number] = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss) * scale - inset;
          const y = (py + (sy + 0.5) / ss) * scale - inset;
          let c = background;
          // A shape replaces the colour beneath it, without blending. That is how a `CLEAR` tick
          // cuts a hole in the bag.
          for (const shape of shapes) if (shape.inside(x, y)) c = shape.color;
          const a = c[3] / 255;
          // Colours are weighted by alpha, so clear samples don't lighten the edges.
          acc[0] += c[0] * a;
          acc[1] += c[1] * a;
          acc[2] += c[2] * a;
          acc[3] += a;
        }
      }
      const at = (py * size + px) * 4;
      const alpha = acc[3] / (ss * ss);
      // Dividing by the summed alpha undoes the weighting. With 8 of 16 samples pink and 8 clear,
      // red is 2032 / 8 = 254 and alpha is 0.5, stored as 128. A fully clear pixel would divide by
      // zero, so it is set to white.
      for (let k = 0; k < 3; k++) pixels[at + k] = alpha > 0 ? Math.round(acc[k]! / acc[3]) : 255;
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, size, pixels, 4, 6);
}

for (const [name, xml] of Object.entries(pictureXml)) {
  writeFileSync(join(root, 'assets/images', `${name}.svg`), `${xml}\n`);
}
writeFileSync(join(root, 'assets/images/icon.svg'), markSvg('#fe0397', '#FFFFFF', '#fe0397'));
writeFileSync(join(root, 'assets/images/splash.svg'), markSvg(undefined, '#fe0397', '#FFFFFF'));
writeFileSync(join(root, 'assets/icon.png'), render(1024, PINK, mark(WHITE, PINK)));
writeFileSync(join(root, 'assets/splash.png'), render(512, CLEAR, mark(PINK, WHITE), 60));
// Android draws the notification's small icon from its alpha alone: a white silhouette of the bag
// on a clear ground, the tick cut out, at 96 px (24 dp at the densest screens).
writeFileSync(join(root, 'assets/notification-icon.png'), render(96, CLEAR, mark(WHITE, CLEAR), 80));
console.log('pictures written');
