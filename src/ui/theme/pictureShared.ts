// What the app's pictures share on every platform: their properties and their own gradient ids.
import type { StyleProp, ViewStyle } from 'react-native';
import type { PictureName } from './pictureSources';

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

/** The table of the app's own pictures, each drawn by the platform's `picture`. */
export function pictureTable<P>(picture: (name: PictureName) => P) {
  return {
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
}
