// SVG sources of the app's local pictures (also written to assets/images/ by tools/writePictures.mjs).
export const pictureXml = {
  logo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 80">
  <g transform="translate(8 6)">
    <path d="M34 4c-8 0-14 6-14 14h6c0-4.4 3.6-8 8-8s8 3.6 8 8h6c0-8-6-14-14-14z" fill="#fe0397"/>
    <rect x="10" y="18" width="48" height="48" rx="8" fill="#fe0397"/>
    <path d="M22 42l9 9 16-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <text x="82" y="58" font-family="Poppins-Bold, Arial, sans-serif" font-weight="700" font-size="48" fill="#fe0397">Tomvali</text>
  <circle cx="282" cy="20" r="7" fill="#ffb7e1"/><circle cx="300" cy="12" r="4" fill="#ff8d1a"/>
</svg>`,
  messenger: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <defs><linearGradient id="m" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="#0695ff"/><stop offset="0.6" stop-color="#a334fa"/><stop offset="1" stop-color="#ff6968"/>
  </linearGradient></defs>
  <path d="M32 4C16.5 4 4 15.6 4 30c0 8.2 4 15.5 10.3 20.3V60l9.4-5.2c2.6.7 5.4 1.1 8.3 1.1 15.5 0 28-11.6 28-26S47.5 4 32 4z" fill="url(#m)"/>
  <path d="M13 38l15-16 7.5 7.5L50 22 35 38l-7.5-7.5z" fill="#fff"/>
</svg>`,
  placeholder: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#f3efef"/>
  <rect x="50" y="60" width="100" height="80" rx="8" fill="none" stroke="#B2B2B2" stroke-width="6"/>
  <circle cx="80" cy="86" r="9" fill="#B2B2B2"/>
  <path d="M56 132l30-30 18 18 14-14 26 26z" fill="#B2B2B2"/>
</svg>`,
  avatar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="57" fill="#f3efef" stroke="#B2B2B2" stroke-width="4"/>
  <circle cx="60" cy="46" r="20" fill="none" stroke="#9B9B9B" stroke-width="5"/>
  <path d="M24 98c6-18 20-27 36-27s30 9 36 27" fill="none" stroke="#9B9B9B" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  emptyCart: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
  <ellipse cx="100" cy="146" rx="70" ry="8" fill="#f3efef"/>
  <path d="M20 24h22l18 76h92l16-54H50" fill="none" stroke="#B2B2B2" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="72" cy="124" r="10" fill="#B2B2B2"/><circle cx="138" cy="124" r="10" fill="#B2B2B2"/>
  <path d="M92 62l28 24M120 62L92 86" stroke="#ffb7e1" stroke-width="7" stroke-linecap="round"/>
</svg>`,
  clock: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="68" fill="#fff" stroke="#fe0397" stroke-width="10"/>
  <path d="M80 36v44l28 18" fill="none" stroke="#4A4A4A" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="80" cy="80" r="6" fill="#fe0397"/>
</svg>`,
  notice: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <path d="M80 22c-22 0-38 17-38 40v30l-12 16v6h100v-6l-12-16V62c0-23-16-40-38-40z" fill="#ffb7e1" stroke="#fe0397" stroke-width="6" stroke-linejoin="round"/>
  <path d="M66 122a14 14 0 0 0 28 0z" fill="#fe0397"/>
  <circle cx="118" cy="36" r="14" fill="#FB3640"/>
</svg>`,
  bagTick: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <path d="M56 52V42a24 24 0 0 1 48 0v10" fill="none" stroke="#D0AD8A" stroke-width="8" stroke-linecap="round"/>
  <path d="M30 52h100l-8 92H38z" fill="#fe0397" stroke-linejoin="round"/>
  <path d="M56 98l16 16 32-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  adsBackground: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffb7e1"/><stop offset="1" stop-color="#fe0397"/>
  </linearGradient></defs>
  <rect width="360" height="640" fill="url(#a)"/>
  <circle cx="70" cy="120" r="38" fill="#fff" opacity="0.35"/><circle cx="290" cy="210" r="54" fill="#fff" opacity="0.25"/>
  <circle cx="110" cy="470" r="64" fill="#fff" opacity="0.2"/><circle cx="300" cy="540" r="30" fill="#ff8d1a" opacity="0.5"/>
  <path d="M180 250l14 28 31 4-22 22 5 31-28-15-28 15 5-31-22-22 31-4z" fill="#fff" opacity="0.8"/>
</svg>`,
} as const;

/**
 * Derived from the keys of `pictureXml`, so adding a source widens this union by itself, while
 * removing or renaming one makes the matching call in `pictureTable` fail to compile. A new source
 * still needs its own entry in `pictureTable` before screens can reach it through `Pictures`. The
 * key is also used at run time: it ends up in the test id (`picture-clock`) and in the file name
 * the writing tool gives the source (`clock.svg`). That tool writes `icon.svg` and `splash.svg`
 * into the same folder afterwards, so a picture with either of those keys would have its file
 * overwritten.
 */
export type PictureName = keyof typeof pictureXml;
