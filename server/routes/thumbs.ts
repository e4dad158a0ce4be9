import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendRaw } from '../http/reply';
import type { ShopState } from '../state';
import { paintDrawing } from '../drawings';
import { encodePng } from '../png';
import type { Picture } from '../types';

const CACHE = 'public, max-age=86400';

const hexColor = (color: string): [number, number, number] => {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? 'b0bec5';
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
};

/** A small number from a label, so pictures of different records differ a little. */
function labelSeed(label: string): number {
  let h = 2166136261;
  for (let i = 0; i < label.length; i++) h = Math.imul(h ^ label.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967296;
}

/**
 * Draws a record's picture as a PNG: the goods it shows (`drawing`) on a light ground of its
 * colour; a picture of no goods (a banner, an article) is a coloured ground with a light round
 * shape over a lighter stand, their size and place varying with the record's name.
 */
export function drawPicture({ label, color, width, height, drawing }: Picture): Buffer {
  if (drawing) {
    const pixels = Buffer.alloc(width * height * 3);
    paintDrawing(pixels, width, height, drawing, hexColor(color));
    return encodePng(width, height, pixels);
  }
  const [r, g, b] = hexColor(color);
  const mix = (share: number, k: number) => Math.round(k * (1 - share) + 255 * share);
  const ground = [r, g, b];
  const shape = [mix(0.55, r), mix(0.55, g), mix(0.55, b)];
  const stand = [mix(0.3, r), mix(0.3, g), mix(0.3, b)];
  const seed = labelSeed(label);
  const side = Math.min(width, height);
  const cx = width * (0.4 + 0.2 * seed);
  const cy = height * (0.34 + 0.08 * seed);
  const radius = side * (0.18 + 0.08 * seed);
  const standTop = Math.round(height * 0.72);
  const standBottom = Math.round(height * 0.8);
  const standLeft = Math.round(width * 0.22);
  const standRight = Math.round(width * 0.78);
  // Rows are copied from three full rows of one colour each.
  const row = (paint: number[]) => {
    const line = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) line.set(paint, x * 3);
    return line;
  };
  const groundRow = row(ground);
  const shapeRow = row(shape);
  const standRow = row(stand);
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const at = y * width * 3;
    groundRow.copy(pixels, at);
    if (y >= standTop && y < standBottom)
      standRow.copy(pixels, at + standLeft * 3, standLeft * 3, standRight * 3);
    const dy = y - cy;
    if (dy * dy < radius * radius) {
      const half = Math.sqrt(radius * radius - dy * dy);
      const from = Math.max(0, Math.round(cx - half));
      const to = Math.min(width, Math.round(cx + half));
      shapeRow.copy(pixels, at + from * 3, from * 3, to * 3);
    }
  }
  return encodePng(width, height, pixels);
}

/** Pictures already drawn, by their record. */
const drawn = new WeakMap<Picture, Buffer>();

/** Serves /thumbs/<path>: drawn pictures of the seed and pictures uploaded by customers. */
export function serveThumb(
  state: ShopState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): boolean {
  let body: string | Buffer;
  let type: string;
  const upload = state.uploads.get(path);
  if (upload) {
    body = upload.data;
    type = upload.contentType;
  } else {
    const picture = state.pictures[path];
    if (!picture) return false;
    let picturePng = drawn.get(picture);
    if (!picturePng) {
      picturePng = drawPicture(picture);
      drawn.set(picture, picturePng);
    }
    body = picturePng;
    type = 'image/png';
  }
  const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { ETag: etag, 'Cache-Control': CACHE, 'Access-Control-Allow-Origin': '*' });
    res.end();
    return true;
  }
  sendRaw(res, 200, type, body, { ETag: etag, 'Cache-Control': CACHE });
  return true;
}
