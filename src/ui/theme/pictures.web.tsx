import { createElement, useId, useMemo } from 'react';
import { View } from 'react-native';

import { pictureTable, withOwnIds, type PictureProps } from './pictureShared';
import { pictureXml, type PictureName } from './pictureSources';

export { withOwnIds, type PictureProps };

// The element the markup is written into (a flex box: the `<svg>` gets no line box under it).
const FILL = { width: '100%', height: '100%', display: 'flex' } as const;

/** The picture's markup, its outer `<svg>` filling the box the picture is given. */
export function boxedMarkup(xml: string): string {
  return xml.replace(/^<svg\b/, '<svg width="100%" height="100%"');
}

/**
 * In the browser a picture is the page's own `<svg>`, written from its source as it is (the sources
 * are the app's own), instead of being parsed into drawing components as it is drawn.
 */
function picture(name: PictureName) {
  const source = pictureXml[name];
  const hasIds = /\bid="/.test(source);
  function LocalPicture({ width = '100%', height = '100%', style, accessibilityLabel }: PictureProps) {
    const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
    const markup = useMemo(
      () => ({ __html: boxedMarkup(hasIds ? withOwnIds(source, suffix) : source) }),
      [suffix],
    );
    return (
      <View
        style={[{ width, height }, style]}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        testID={`picture-${name}`}
      >
        {createElement('div', { style: FILL, dangerouslySetInnerHTML: markup })}
      </View>
    );
  }
  LocalPicture.displayName = `Picture(${name})`;
  return LocalPicture;
}

/** The app's own pictures, drawn for it. */
export const Pictures = pictureTable(picture);
