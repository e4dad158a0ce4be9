// Android/iOS draw server pictures with expo-image (disk cache, fade-in).
import { Image } from 'expo-image';

export { ImagePicture as RemotePicture, type RemotePictureProps } from './ImagePicture';

/** Starts loading pictures before they are drawn (into expo-image's caches). */
export function prefetchPictures(uris: string[]): void {
  if (uris.length) Image.prefetch(uris).catch(() => undefined);
}
