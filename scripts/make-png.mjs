// Writes a plain square PNG (used for the app icon and splash until drawn pictures replace them).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Assembles a one-colour square PNG by hand: identical rows are compressed and wrapped in
 * checksummed chunks behind the PNG signature.
 */
const [out, size = '512', hex = 'f36f90'] = process.argv.slice(2);
const n = Number(size);
const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Each row opens with filter byte 0 (none), then three bytes per pixel: n = 2 gives 7 bytes.
 */
const row = Buffer.alloc(1 + n * 3);
for (let x = 0; x < n; x++) row.set(rgb, 1 + x * 3);
const raw = Buffer.concat(Array.from({ length: n }, () => row));
/**
 * Lookup table for the CRC-32 that PNG requires; >>> 0 keeps entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(n, 0);
ihdr.writeUInt32BE(n, 4);
// Eight bits per channel, colour type 2 (RGB).
ihdr[8] = 8;
ihdr[9] = 2;
writeFileSync(
  out,
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
