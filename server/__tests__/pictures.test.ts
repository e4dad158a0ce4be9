// The development shop's pictures show its goods.
import { inflateSync } from 'node:zlib';

import { DRAWINGS } from '../drawings';
import { drawPicture } from '../routes/thumbs';
import { ShopState } from '../state';

/** The RGB pixels of a PNG written by the server's encoder (8-bit RGB, no filters). */
function decode(png: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3 + 1;
  return { width, height, at: (x, y) => [...raw.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3)] };
}

describe('the pictures of the development shop', () => {
  const state = new ShopState({ bench: false }, () => {});

  it("draws every product and category as goods, each category's in its own kinds", () => {
    const kinds = new Map<number, Set<string>>();
    for (const product of state.products) {
      const pictures = [product.image, ...product.image_album.map((entry) => entry.img)];
      for (const path of pictures) {
        const drawing = state.pictures[path]?.drawing;
        expect(DRAWINGS).toContain(drawing);
        kinds.set(product.catalogue_id, (kinds.get(product.catalogue_id) ?? new Set()).add(drawing!));
      }
    }
    for (const category of state.categories) {
      expect(kinds.get(category.id)).toContain(state.pictures[category.image]?.drawing);
    }
    // Shoes are not drawn as shirts: the categories' kinds do not all look alike.
    const firstKinds = state.categories.map((category) => state.pictures[category.image]?.drawing);
    expect(new Set(firstKinds).size).toBe(state.categories.length);
  });

  it.each(DRAWINGS.map((drawing) => [drawing]))(
    'a %s is drawn on a light ground, the same bytes every time',
    (drawing) => {
      const record = { label: 'x', color: '#81d4fa', width: 120, height: 90, drawing };
      const png = drawPicture(record);
      expect(drawPicture({ ...record })).toEqual(png);
      const picture = decode(png);
      expect([picture.width, picture.height]).toEqual([120, 90]);
      const ground = picture.at(0, 0);
      // The ground is a light tint of the colour.
      expect(Math.min(...ground)).toBeGreaterThan(200);
      // Something other than the ground covers a good part of the middle of the picture.
      let covered = 0;
      let seen = 0;
      for (let y = 20; y < 70; y += 2) {
        for (let x = 35; x < 85; x += 2) {
          seen++;
          if (picture.at(x, y).some((value, i) => Math.abs(value - ground[i]!) > 12)) covered++;
        }
      }
      expect(covered / seen).toBeGreaterThan(0.15);
    },
  );
});
