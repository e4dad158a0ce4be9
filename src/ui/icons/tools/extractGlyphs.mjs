// Builds glyphOutlines.ts: the outlines of the app's icon font, taken from the Material Design
// Icons font shipped with @expo/vector-icons (Pictogrammers Free License) and rescaled to a
// 1000-unit em. Run: node src/ui/icons/tools/extractGlyphs.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * An ES module has no `require` of its own; this one finds the font package's folder by Node's
 * usual lookup, wherever it is installed.
 */
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
/**
 * The whole TrueType file in one buffer; the code below reads it by byte offset, big-endian as the
 * format demands.
 */
const font = readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf'));
const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

// Our glyph name → source glyph name.
const sources = {
  'account-outline': 'account-outline',
  account: 'account',
  'add-circle-border': 'plus-circle-outline',
  'add-circle': 'plus-circle',
  'add-rec': 'plus-box',
  'arrow-back': 'arrow-left',
  'arrow-dropleft': 'menu-left',
  'arrow-dropright': 'menu-right',
  'arrow-forward': 'arrow-right',
  bell: 'bell-outline',
  'bottom-arrow': 'chevron-double-down',
  'calendar-tick': 'calendar-check',
  camera: 'camera-outline',
  cancel: 'close',
  cart: 'cart-outline',
  check: 'check',
  clock: 'clock-outline',
  'close-eye': 'eye-off-outline',
  'confirm-circle': 'check-circle-outline',
  'delete-circle': 'close-circle',
  eye: 'eye-outline',
  fax: 'fax',
  globe: 'earth',
  hotline: 'headset',
  house: 'home-outline',
  key: 'key-outline',
  'left-arrow': 'chevron-left',
  'location-outline': 'map-marker-outline',
  logout: 'logout',
  'looking-house': 'home-search-outline',
  marker: 'map-marker',
  menu: 'menu',
  'non-account': 'account-off-outline',
  'pencil-outline': 'pencil-outline',
  pencil: 'pencil',
  refresh: 'refresh',
  'remove-circle': 'minus-circle',
  'remove-rec': 'minus-box',
  'right-arrow': 'chevron-right',
  star: 'star',
  telephone: 'phone-outline',
  uncheck: 'checkbox-blank-outline',
  warning: 'alert-outline',
  website: 'web',
};

/**
 * Table tag → byte offset in the file. The table count is at byte 4 and the 16-byte records start
 * at byte 12, so record 2 is at 12 + 2 * 16 = 44, with its offset field 8 bytes in.
 */
const tables = {};
for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
  const rec = 12 + i * 16;
  tables[font.toString('latin1', rec, rec + 4)] = font.readUInt32BE(rec + 8);
}
const unitsPerEm = font.readUInt16BE(tables.head + 18);
/**
 * Selects the form of the `loca` table: 32-bit offsets, or 16-bit ones stored halved, so that a
 * stored 300 means byte 600.
 */
const longLoca = font.readInt16BE(tables.head + 50) === 1;
const locaAt = (i) =>
  longLoca ? font.readUInt32BE(tables.loca + i * 4) : font.readUInt16BE(tables.loca + i * 2) * 2;

/**
 * Finds the glyph index of a code point in a format 12 `cmap` subtable, whose 12-byte groups each
 * map a run of codes to consecutive indices: if a run starts at 0xF0000 with glyph 5, 0xF0002
 * gives 7. A code in no group throws, which ends the run before the output is written.
 */
function glyphIndex(code) {
  const cmap = tables.cmap;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0, groups = font.readUInt32BE(sub + 12); g < groups; g++) {
      const at = sub + 16 + g * 12;
      const start = font.readUInt32BE(at);
      const end = font.readUInt32BE(at + 4);
      if (code >= start && code <= end) return font.readUInt32BE(at + 8) + code - start;
    }
  }
  throw new Error(`no glyph for ${code.toString(16)}`);
}

/**
 * Decodes one simple glyph into contours of points in font units. `p` walks the record once,
 * through contour ends, instructions, flags, x and then y; each part starts where the last one
 * stopped, so the order of the steps is fixed.
 */
function contours(index) {
  const at = tables.glyf + locaAt(index);
  const count = font.readInt16BE(at);
  if (count < 0) throw new Error('composite glyphs are not expected in this font');
  // Skips the 10-byte header: the contour count and the bounding box.
  let p = at + 10;
  const ends = [];
  for (let i = 0; i < count; i++, p += 2) ends.push(font.readUInt16BE(p));
  // Jumps over the hinting instructions: a two-byte length, then that many bytes.
  p += 2 + font.readUInt16BE(p);
  // Each entry of `ends` is the index of a contour's last point, so the point count is the final
  // one plus 1.
  const total = (ends.at(-1) ?? -1) + 1;
  const flags = [];
  while (flags.length < total) {
    const f = font[p++];
    flags.push(f);
    // Bit 8 means the next byte is a repeat count: a count of 3 makes this flag serve four points.
    if (f & 8) for (let r = font[p++]; r > 0; r--) flags.push(f);
  }
  // Coordinates are stored as differences, summed in `v`. With the `short` bit the difference is
  // one byte and `same` gives its sign; without it, `same` means no change, and its absence a
  // signed 16-bit difference.
  const read = (short, same) => {
    const xs = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) v += f & same ? font[p++] : -font[p++];
      else if (!(f & same)) {
        v += font.readInt16BE(p);
        p += 2;
      }
      xs.push(v);
    }
    return xs;
  };
  // x has to be read before y, as both calls advance the shared `p`.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const out = [];
  let start = 0;
  for (const end of ends) {
    out.push(
      Array.from({ length: end - start + 1 }, (_, k) => ({
        x: xs[start + k],
        y: ys[start + k],
        on: (flags[start + k] & 1) === 1,
      })),
    );
    start = end + 1;
  }
  return out;
}

const round = (v) => Math.round(v);

/**
 * Writes one contour as a closed SVG path. TrueType curves are quadratic, so they become `Q`
 * commands unchanged, and two neighbouring off-curve points imply an on-curve point halfway
 * between them.
 */
function toPath(points, fx, fy) {
  const pt = (q) => `${round(fx(q.x))} ${round(fy(q.y))}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let first = points.findIndex((q) => q.on);
  const ring =
    first < 0 ? [mid(points[0], points[1]), ...points] : [...points.slice(first), ...points.slice(0, first)];
  first = 0;
  let d = `M${pt(ring[0])}`;
  // Runs one step past the last point, and the modulo returns to `ring[0]`, so the closing segment
  // is written too. An off-curve point after an on-curve one writes nothing yet: its curve waits
  // for the next point.
  for (let i = 1; i <= ring.length; i++) {
    const cur = ring[i % ring.length];
    const prev = ring[i - 1];
    if (cur.on && prev.on) d += `L${pt(cur)}`;
    else if (!prev.on) {
      // Control points (0, 0) and (10, 20) in a row end this curve at (5, 10).
      const end = cur.on ? cur : mid(prev, cur);
      d += `Q${pt(prev)} ${pt(end)}`;
    }
  }
  return `${d}Z`;
}

// Advance widths of the app's font.
const widths = {
  'account-outline': 956,
  'arrow-back': 1229,
  'arrow-dropleft': 588,
  'arrow-dropright': 754,
  'arrow-forward': 1229,
  bell: 876,
  'bottom-arrow': 1568,
  camera: 1248,
  cart: 1097,
  clock: 1101,
  fax: 1053,
  hotline: 1135,
  house: 945,
  'location-outline': 713,
  'looking-house': 1471,
  marker: 783,
  'non-account': 1026,
  pencil: 999,
  refresh: 1186,
  telephone: 1075,
  warning: 1133,
  website: 944,
};

// The source glyphs fill their square em from the descent to the ascent; each is scaled to
// 1000 units high (y downwards from the top of the em) and centred in its advance width.
const ascent = font.readInt16BE(tables.hhea + 4);
const scale = 1000 / unitsPerEm;
const lines = [];
for (const [name, source] of Object.entries(sources)) {
  // The width must agree with the one in `IconGlyphTable`, which sets the view box.
  // `bottom-arrow`, 1568 wide, is shifted right by (1568 - 1000) / 2 = 284; a name without a
  // listed width is not shifted.
  const advance = widths[name] ?? 1000;
  const shift = (advance - 1000) / 2;
  const fx = (x) => x * scale + shift;
  const fy = (y) => (ascent - y) * scale;
  const path = contours(glyphIndex(glyphMap[source]))
    .map((c) => toPath(c, fx, fy))
    .join('');
  lines.push(`  '${name}': '${path}',`);
}
// Written only once all outlines are built, so an error above leaves the existing file as it was.
writeFileSync(
  join(dirname(new URL(import.meta.url).pathname), '..', 'glyphOutlines.ts'),
  `// Generated by tools/extractGlyphs.mjs from Material Design Icons (Pictogrammers Free License).\n` +
    `// Outlines in a 1000-unit em, y downwards from the top of the em.\n` +
    `export const glyphOutlines: Record<string, string> = {\n${lines.join('\n')}\n};\n`,
);
console.log(`unitsPerEm ${unitsPerEm}, ascent ${ascent}, ${lines.length} glyphs`);
