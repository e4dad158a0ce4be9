import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/metrics';
import { nativeAccessible } from '../theme/nativeAccessible';
import { Pictures } from '../theme/pictures';

export type RemotePictureProps = {
  /** The picture's address (see `pictureUrl`); undefined shows the local placeholder. */
  uri: string | undefined;
  headers?: Record<string, string>;
  placeholder?: keyof typeof Pictures;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** The app's own picture in a server picture's box. */
export function PicturePlaceholder({
  name,
  style,
  accessibilityLabel,
}: {
  name: keyof typeof Pictures;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}) {
  const Placeholder = Pictures[name];
  return (
    <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]}>
      <Placeholder accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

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

/** Starts loading pictures before they are drawn (into expo-image's caches). */
export function prefetchPictures(uris: string[]): void {
  if (uris.length) Image.prefetch(uris).catch(() => undefined);
}
