/*
 * Holds the icon font's glyphs as one constant table, built when the module loads. Each row gives
 * an id, a name, a code point and an advance width; `glyph` fills in the rest and looks the
 * outline up in `glyphOutlines` by the same name. `CIcon` turns the table into a map from name to
 * entry and draws from `svg`, not from the code point. A name therefore has to be spelled the same
 * in this table, in `glyphOutlines` and in the `name` given to `CIcon`.
 */
import { glyphOutlines } from './glyphOutlines';

export type GlyphEntry = {
  /**
   * 32 lowercase hex digits, different for each glyph; the icon tests check both.
   */
  uid: string;
  /**
   * The name without the `icon-` prefix, which the table holds once in `css_prefix_text`. It must
   * be unique: `CIcon` keys its map by it, where a later duplicate would replace the earlier
   * entry.
   */
  css: string;
  /**
   * Handed out by `glyphCode`; changing it does not change what `CIcon` draws.
   */
  code: number;
  src: string;
  selected: boolean;
  /**
   * The path and the advance width share 1000-unit em coordinates: a width of 1568 at font size 20
   * is drawn 20 * 1568 / 1000 = 31.36 wide.
   */
  svg: { path: string; width: number };
  search: string[];
};

/**
 * Makes an entry from the four values that differ between glyphs. A name absent from
 * `glyphOutlines` gets an empty path, not an error, so its icon would be blank: `CIcon` draws the
 * missing-glyph square only for names absent from the table itself.
 */
function glyph(uid: string, css: string, code: number, width: number): GlyphEntry {
  return {
    uid,
    css,
    code,
    src: 'custom_icons',
    selected: true,
    svg: { path: glyphOutlines[css] ?? '', width },
    search: [css],
  };
}

/** The app's icon font: 44 glyphs at consecutive private-use code points from U+E800. */
export const IconGlyphTable = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    glyph('f61f7a8c3e741f9166582df65cdc6452', 'account-outline', 0xe800, 956),
    glyph('f57329faff343b388ae19310c5e64f95', 'account', 0xe801, 1000),
    glyph('e325db73e48b7d31b9d176078c67acce', 'add-circle-border', 0xe802, 1000),
    glyph('afaeab0d8fb79f3333e45302fe00f52e', 'add-circle', 0xe803, 1000),
    glyph('197c2adfe5da4cfb0e0d6a2117fff191', 'add-rec', 0xe804, 1000),
    glyph('40239a2412b70f213547d564bbeaab2f', 'arrow-back', 0xe805, 1229),
    glyph('ebaaa430ab9b125b2b11413b9468e2e5', 'arrow-dropleft', 0xe806, 588),
    glyph('e926daf94b389601b9996edc3b43b606', 'arrow-dropright', 0xe807, 754),
    glyph('e89c0772655f86f9ca9188055e6369da', 'arrow-forward', 0xe808, 1229),
    glyph('d1eefa0e7017fec5d1dd163e35daa122', 'bell', 0xe809, 876),
    glyph('ea5768e707f623712346de076be36784', 'bottom-arrow', 0xe80a, 1568),
    glyph('2076b1c21dda79fde60e50b867efad5d', 'calendar-tick', 0xe80b, 1000),
    glyph('b7970c9b5b04f3d302df75e14f612f37', 'camera', 0xe80c, 1248),
    glyph('256d676b59087bb93c3013b368dda8c0', 'cancel', 0xe80d, 1000),
    glyph('aa4d9e436a0b82201a76dcdc484bec0b', 'cart', 0xe80e, 1097),
    glyph('69fa117f0fa8697410d698e803809a57', 'check', 0xe80f, 1000),
    glyph('6fab5765cad6bee809444b8ef412b4e5', 'clock', 0xe810, 1101),
    glyph('ba8326ae072e5c761f2fe341d79b913f', 'close-eye', 0xe811, 1000),
    glyph('64dd3ad03ae590ab944fb27e81014a33', 'confirm-circle', 0xe812, 1000),
    glyph('477319a52040eadf1cf0c95d32945eca', 'delete-circle', 0xe813, 1000),
    glyph('aae4d8a017912a07593db267a7776241', 'eye', 0xe814, 1000),
    glyph('5df4115df52641c730cc3b9f1a1257b2', 'fax', 0xe815, 1053),
    glyph('972ea8fbd2710a2a7d12d2235606efa3', 'globe', 0xe816, 1000),
    glyph('8a9c5e2b28250492263061b65dd024d1', 'hotline', 0xe817, 1135),
    glyph('20bc6dbeb734abdbe2661745a00be6ba', 'house', 0xe818, 945),
    glyph('065470707ebb3edb5d288ffc3345fe06', 'key', 0xe819, 1000),
    glyph('e99d5694f9597a16ece0357d8baf7741', 'left-arrow', 0xe81a, 1000),
    glyph('7fb2eb904b9bdc1e26063db869c1f138', 'location-outline', 0xe81b, 713),
    glyph('55377a679593701fa63db86783768e0e', 'logout', 0xe81c, 1000),
    glyph('9f242df7a59e127eafcd6ac545acf802', 'looking-house', 0xe81d, 1471),
    glyph('fef08ef2b7d56f598b29d02ff669da9a', 'marker', 0xe81e, 783),
    glyph('de51c607d6517c78b7312f8c2fb50f41', 'menu', 0xe81f, 1000),
    glyph('91febf11723769cdcf9720d93e6e0476', 'non-account', 0xe820, 1026),
    glyph('52cd7db157eea9e2baa119e9c69f3a70', 'pencil-outline', 0xe821, 1000),
    glyph('73f6b387747a2a6723b670595f51adaa', 'pencil', 0xe822, 999),
    glyph('9aca32d5389970562c4203cb4f7110a4', 'refresh', 0xe823, 1186),
    glyph('39a6441a8b0422b7661ed3611cc813b4', 'remove-circle', 0xe824, 1000),
    glyph('d5c0cd15cdc080a88737e82f841a9bed', 'remove-rec', 0xe825, 1000),
    glyph('50e4764fa7c5d351db6d7c11c658f6e6', 'right-arrow', 0xe826, 1000),
    glyph('3002e0c87ad6eb11bba54d134ba1b739', 'star', 0xe827, 1000),
    glyph('e426ea06180d6f62ccea46147564021e', 'telephone', 0xe828, 1075),
    glyph('e9f2c79ca1ea83c7cb78574b287636e0', 'uncheck', 0xe829, 1000),
    glyph('2b22eec3e4520fd8fc1c4e1ef83eb028', 'warning', 0xe82a, 1133),
    glyph('d92436ecb099ab7d9d564311bc2551a3', 'website', 0xe82b, 944),
  ] as GlyphEntry[],
};
