import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendRaw } from '../http/reply';
import type { ShopState } from '../state';
import { escapeXml } from '../text';
import type { Picture } from '../types';

const CACHE = 'public, max-age=86400';

/** Splits a label into lines of about `width` characters, at most `max` lines. */
function wrap(label: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    lines.length = max;
    lines[max - 1] = lines[max - 1]!.replace(/.{0,2}$/, '…');
  }
  return lines;
}

export function drawPicture({ label, color, width, height }: Picture): string {
  const size = Math.round(Math.min(width, height) / 12);
  const lines = wrap(label, Math.max(8, Math.floor(width / (size * 0.62))), 4);
  const top = height * 0.62 - ((lines.length - 1) * size * 1.25) / 2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * size * 1.25)}" text-anchor="middle">${escapeXml(l)}</text>`,
    )
    .join('');
  const r = Math.round(Math.min(width, height) / 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<circle cx="${width / 2}" cy="${Math.round(height * 0.3)}" r="${r}" fill="#ffffff" opacity="0.55"/>` +
    `<g font-family="Poppins, Arial, sans-serif" font-size="${size}" font-weight="600" fill="#37474f">${text}</g>` +
    '</svg>'
  );
}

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
    body = drawPicture(picture);
    type = 'image/svg+xml';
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
