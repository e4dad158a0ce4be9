/*
 * Draws the local SVG sources through `SvgXml`, one component per picture name. `picture` looks up
 * the source once, and each mounted copy then gives the ids in it a suffix of its own before the
 * markup is parsed. `pictureTable` calls `picture` for its names as the module loads, so the
 * component types stay the same between renders.
 */
import { useId, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { nativeAccessible } from './nativeAccessible';

import { pictureTable, withOwnIds, type PictureProps } from './pictureShared';
import { pictureXml, type PictureName } from './pictureSources';

export { withOwnIds, type PictureProps };

function picture(name: PictureName) {
  const source = pictureXml[name];
  // Tested once per picture, not per render. Only `messenger` and `adsBackground` carry gradient
  // ids; the other sources are passed on unchanged.
  const hasIds = /\bid="/.test(source);
  function LocalPicture({ width = '100%', height = '100%', style, accessibilityLabel }: PictureProps) {
    // `useId` may return punctuation such as colons, which is stripped so the suffix stays plain
    // inside `url(#...)`: `:r1:` becomes `r1`, and `m` becomes `m-r1`. The hook runs even for
    // pictures without ids, because hooks must be called on each render.
    const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
    // `source` and `hasIds` are fixed for the component, so the suffix is the one dependency.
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
export const Pictures = pictureTable(picture);
