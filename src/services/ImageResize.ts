import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Longest side of a picture sent to the server, in pixels. */
export const MAX_SIDE = 1024;
export const COMPRESS = 0.7;

export type ResizedPicture = { base64: string; mimeType: string; width: number; height: number };

/** The size that fits `MAX_SIDE` on the longest side, keeping the proportions; never enlarges. */
export function fitSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > MAX_SIDE)) return { width, height };
  const scale = MAX_SIDE / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * The picture at `uri` resized so that its longest side is at most `MAX_SIDE`, compressed as JPEG
 * and encoded in Base64. Undefined (after a diagnostic line) when the picture cannot be read.
 */
export async function resizeForUpload(
  uri: string,
  width: number,
  height: number,
): Promise<ResizedPicture | undefined> {
  try {
    const context = ImageManipulator.manipulate(uri);
    const target = fitSize(width, height);
    if (width > 0 && height > 0 && (target.width !== width || target.height !== height)) {
      context.resize(width >= height ? { width: target.width } : { height: target.height });
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: COMPRESS, format: SaveFormat.JPEG });
    if (!saved.base64) throw new Error('no picture data');
    return { base64: saved.base64, mimeType: 'image/jpeg', width: saved.width, height: saved.height };
  } catch (error) {
    console.log(`resizeForUpload failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export default resizeForUpload;
