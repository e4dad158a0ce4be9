// In the browser the kit's image primitives load the picture library only when one is first drawn
// (the home draws its pictures as plain <img> elements), so the start-up code does not carry it.
import type { ImageProps } from 'expo-image';
import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const LazyImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

/** The library's image, drawn once it has loaded; its box holds the place meanwhile. */
export const Image: ComponentType<ImageProps> = function Image(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LazyImage {...props} />
    </Suspense>
  );
};
