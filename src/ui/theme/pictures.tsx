import { useId, useMemo } from 'react';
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

/**
 * Gives the ids inside a picture (gradients) a suffix of its own. In the browser every drawn picture
 * is part of one document: two pictures with the same id share the first one's gradient, and that
 * one may sit on a hidden screen, which leaves the second one unpainted.
 */
export function withOwnIds(xml: string, suffix: string): string {
  return xml
    .replace(/\bid="([^"]+)"/g, (_m, id: string) => `id="${id}-${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${id}-${suffix})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${id}-${suffix}"`);
}

function picture(name: PictureName) {
  const source = pictureXml[name];
  const hasIds = /\bid="/.test(source);
  function LocalPicture({ width = '100%', height = '100%', style, accessibilityLabel }: PictureProps) {
    const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
    const xml = useMemo(() => (hasIds ? withOwnIds(source, suffix) : source), [suffix]);
    return (
      <SvgXml
        xml={xml}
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
