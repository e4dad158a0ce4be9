/*
 * Shows pictures as a horizontally paged row, with arrows and position dots when there is more
 * than one. The index `current` ties the parts together: the timer, the arrows and a finished
 * swipe set it, and the dots and the scroll offset are drawn from it. An offset is that index
 * times `pageWidth`, which starts as the window width and is replaced once the frame has been
 * measured.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig, pictureUrl } from '../../services/AppConfig';
import { CIcon } from '../icons/CIcon';
import { Colors, height as windowHeight, useMetrics, width as windowWidth } from '../theme/metrics';
import { RemotePicture } from './RemotePicture';

export type SlideItem = { img?: string | null; background?: string | null };

/** Request headers of slider pictures. */
export function sliderHeaders(): Record<string, string> | undefined {
  // A falsy setting yields undefined, so no Authorization entry is built at all.
  return AppConfig.sliderAuthorization ? { Authorization: AppConfig.sliderAuthorization } : undefined;
}

/** A swiping picture slider; a slide runs what `onPress`, given its index, returns. */
export function SliderImage({
  auto = true,
  images,
  type = 'image',
  onPress,
  index = 0,
  style,
}: {
  /**
   * Turns the three-second advance on; it has an effect only with two or more slides.
   */
  auto?: boolean;
  images: SlideItem[];
  /**
   * Any value other than 'image' makes the slides read `background` instead of `img`.
   */
  type?: 'image' | (string & {});
  /**
   * Called for each slide while rendering, so the outer function must have no side effects; the
   * function it returns handles the tap.
   */
  onPress?: (index: number) => () => void;
  index?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { sliderHeight } = useMetrics();
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // Clamps the start to an existing slide: index 5 of 3 pictures gives 2, and an empty list gives
  // 0. The prop is read only on the first render.
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), Math.max(images.length - 1, 0)));
  const count = images.length;

  const goTo = (next: number, animated = true) => {
    // Without this exit the remainder by zero would make the target NaN.
    if (count === 0) return;
    // Adding `count` keeps a step back from the first slide in range: for 3 slides, -1 % 3 is -1,
    // plus 3 is 2, the last one.
    const target = ((next % count) + count) % count;
    setCurrent(target);
    scroller.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
  };

  useEffect(() => {
    if (!auto || count < 2) return;
    const timer = setInterval(() => {
      // The updater form receives the latest index, so the effect need not depend on `current` and
      // the interval is not restarted at each slide.
      setCurrent((at) => {
        const next = (at + 1) % count;
        scroller.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
        return next;
      });
    }, 3000);
    // Without this, a timer started with an older width or count would keep running beside the new
    // one.
    return () => clearInterval(timer);
  }, [auto, count, pageWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Zero is refused because `onScrollEnd` divides by the width.
    if (w > 0 && w !== pageWidth) {
      setPageWidth(w);
      // Uses `w` because `pageWidth` still holds the old value during this call: slide 2 at a
      // measured width of 360 goes to 720.
      scroller.current?.scrollTo({ x: current * w, y: 0, animated: false });
    }
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 725 / 360 gives 2. An overscroll of -200 gives -1, which the
    // range check below drops.
    const at = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (at >= 0 && at < count) setCurrent(at);
  };

  const headers = sliderHeaders();
  return (
    <View style={[styles.frame, { height: sliderHeight }, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        contentOffset={{ x: current * pageWidth, y: 0 }}
      >
        {images.map((item, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.9}
            delayPressIn={500}
            accessibilityRole="button"
            accessibilityLabel={`Ảnh ${i + 1} trên ${count}`}
            onPress={onPress ? onPress(i) : undefined}
            style={{ width: pageWidth, height: '100%', backgroundColor: Colors.white }}
          >
            <RemotePicture
              uri={pictureUrl(type === 'image' ? item.img : item.background)}
              headers={headers}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {count > 1 && (
        <>
          <CIcon
            name="left-arrow"
            color={Colors.gray}
            fontSize={28}
            onPress={() => goTo(current - 1)}
            accessibilityLabel="Ảnh trước"
            style={[styles.arrow, { left: 4 }]}
          />
          <CIcon
            name="right-arrow"
            color={Colors.gray}
            fontSize={28}
            onPress={() => goTo(current + 1)}
            accessibilityLabel="Ảnh sau"
            style={[styles.arrow, { right: 4 }]}
          />
          <View style={styles.dots} pointerEvents="none">
            {images.map((_, i) => (
              <View
                key={i}
                style={[styles.dot, { backgroundColor: i === current ? Colors.default : Colors.lightPink }]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The arrow's -22 margin is half of 44, its 28 font size plus 8 padding on both sides, which
 * centres it on the 50% line.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: Colors.white },
  arrow: { position: 'absolute', top: '50%', marginTop: -22, padding: 8 },
  dots: {
    position: 'absolute',
    bottom: windowHeight * 0.01,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
