import { useState } from 'react';

import { Image } from '../theme/expoImage';
import { Colors } from '../theme/metrics';
import { nativeAccessible } from '../theme/nativeAccessible';
import { PicturePlaceholder, type RemotePictureProps } from './PicturePlaceholder';

export { PicturePlaceholder, type RemotePictureProps };

type LoadState = { uri: string | undefined; loaded: boolean; failed: boolean };

/**
 * A server picture, or the app's placeholder picture when there is no address or the picture
 * cannot be loaded. A grey box stands in while it loads, and the picture fades in.
 */
export function ImagePicture({
  uri,
  headers,
  placeholder = 'placeholder',
  contentFit = 'cover',
  style,
  accessibilityLabel,
}: RemotePictureProps) {
  const [state, setState] = useState<LoadState>({ uri, loaded: false, failed: false });
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  if (!uri || current.failed) {
    return <PicturePlaceholder name={placeholder} style={style} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <Image
      source={headers ? { uri, headers } : { uri }}
      contentFit={contentFit}
      priority="normal"
      cachePolicy="memory-disk"
      transition={200}
      onLoad={() => setState({ uri, loaded: true, failed: false })}
      onError={() => setState({ uri, loaded: false, failed: true })}
      style={[current.loaded ? null : { backgroundColor: Colors.backgroudGray }, style]}
      {...nativeAccessible(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      testID="remote-picture"
    />
  );
}
