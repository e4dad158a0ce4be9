import { useState, type SyntheticEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { Colors } from '../theme/metrics';
import { ImagePicture } from './ImagePicture';
import { PicturePlaceholder, type RemotePictureProps } from './PicturePlaceholder';

export type { RemotePictureProps };

/**
 * In the browser a server picture is a plain `<img>`: the browser fetches it as soon as it is drawn
 * (lists draw only the rows near the window), decodes it off the main thread and keeps it in its
 * own cache, so long product grids stay smooth. The grey box behind it is the element's own style, cleared on load without
 * drawing the component again. Pictures that need request headers (an `<img>` cannot send
 * them) are drawn by expo-image.
 */
export function RemotePicture(props: RemotePictureProps) {
  const {
    uri,
    headers,
    placeholder = 'placeholder',
    contentFit = 'cover',
    style,
    accessibilityLabel,
  } = props;
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (headers) return <ImagePicture {...props} />;
  if (!uri || failedUri === uri) {
    return <PicturePlaceholder name={placeholder} style={style} accessibilityLabel={accessibilityLabel} />;
  }
  return unstable_createElement('img', {
    key: uri,
    src: uri,
    alt: accessibilityLabel ?? '',
    decoding: 'async',
    draggable: false,
    onLoad: shown,
    onError: () => setFailedUri(uri),
    style: [{ objectFit: contentFit, backgroundColor: Colors.backgroudGray }, style],
    testID: 'remote-picture',
  });
}

function shown(event: SyntheticEvent<HTMLImageElement>) {
  const img = event.currentTarget;
  img.style.backgroundColor = 'transparent';
}

/** Starts loading pictures before they are drawn (into the browser's cache). */
export function prefetchPictures(uris: string[]): void {
  for (const uri of uris) {
    const img = new window.Image();
    img.decoding = 'async';
    img.src = uri;
  }
}
