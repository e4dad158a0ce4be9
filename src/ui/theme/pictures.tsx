import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { nativeAccessible } from './nativeAccessible';

import { pictureXml, type PictureName } from './pictureSources';

export type PictureProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  /** A description for assistive technology; without one the picture is decorative. */
  accessibilityLabel?: string;
};

function picture(name: PictureName) {
  function LocalPicture({ width = '100%', height = '100%', style, accessibilityLabel }: PictureProps) {
    return (
      <SvgXml
        xml={pictureXml[name]}
        width={width}
        height={height}
        style={style}
        {...nativeAccessible(accessibilityLabel)}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        testID={`picture-${name}`}
      />
    );
  }
  LocalPicture.displayName = `Picture(${name})`;
  return LocalPicture;
}

/** The app's own pictures, drawn for it. */
export const Pictures = {
  logo: picture('logo'),
  messenger: picture('messenger'),
  /** Stands in for a product, category or article without a picture. */
  placeholder: picture('placeholder'),
  avatar: picture('avatar'),
  emptyCart: picture('emptyCart'),
  clock: picture('clock'),
  notice: picture('notice'),
  bagTick: picture('bagTick'),
  adsBackground: picture('adsBackground'),
};
