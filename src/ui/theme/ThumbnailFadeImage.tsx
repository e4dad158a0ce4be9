/*
 * Stacks two pictures in one box, each invisible until its own load event fades it in. The full
 * picture is the later sibling, so it covers the thumbnail whichever loads first; if it never
 * loads, the thumbnail stays in view.
 */
import type { ImageProps, ImageSource } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from './expoImage';

/**
 * Made once at module level: a component created during render would be a new type each time and
 * remount the picture.
 */
const AnimatedImage = Animated.createAnimatedComponent(Image);

export type ThumbnailFadeImageProps = Omit<ImageProps, 'source' | 'style'> & {
  thumbnailSource?: ImageSource | string | number;
  source?: ImageSource | string | number;
  style?: StyleProp<ViewStyle>;
};

/** A blurred thumbnail that shows first, covered by the full picture when it has loaded. */
export function ThumbnailFadeImage({ thumbnailSource, source, style, ...props }: ThumbnailFadeImageProps) {
  // The state initialiser makes each value once per mounted component, so a redraw does not put
  // the opacity back to 0.
  const thumbnailOpacity = useState(() => new Animated.Value(0))[0];
  const imageOpacity = useState(() => new Animated.Value(0))[0];
  const fadeIn = (value: Animated.Value) => () =>
    Animated.timing(value, { toValue: 1, useNativeDriver: false }).start();
  const handleThumbnailLoad = fadeIn(thumbnailOpacity);
  const onImageLoad = fadeIn(imageOpacity);
  return (
    <View style={[{ backgroundColor: '#e1e4e8' }, style]}>
      <AnimatedImage
        {...props}
        source={thumbnailSource}
        blurRadius={1}
        onLoad={handleThumbnailLoad}
        style={[StyleSheet.absoluteFill, { opacity: thumbnailOpacity }]}
      />
      <AnimatedImage
        {...props}
        source={source}
        onLoad={onImageLoad}
        style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
      />
    </View>
  );
}
