import { Image, type ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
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

/** A server picture, or the app's placeholder picture when there is no address. */
export function RemotePicture({
  uri,
  headers,
  placeholder = 'placeholder',
  contentFit = 'cover',
  style,
  accessibilityLabel,
}: RemotePictureProps) {
  if (!uri) {
    const Placeholder = Pictures[placeholder];
    return (
      <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]}>
        <Placeholder accessibilityLabel={accessibilityLabel} />
      </View>
    );
  }
  return (
    <Image
      source={headers ? { uri, headers } : { uri }}
      contentFit={contentFit}
      priority="normal"
      cachePolicy="memory-disk"
      style={style}
      {...nativeAccessible(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      testID="remote-picture"
    />
  );
}
