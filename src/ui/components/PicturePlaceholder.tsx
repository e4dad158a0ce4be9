import type { ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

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
