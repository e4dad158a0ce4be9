/*
 * Shows the pictures in a paging list with a strip of thumbnails, while the parent owns the
 * current index. Timer turns and thumbnail taps go through moveTo, which reports the index and
 * scrolls the list. A swipe has already moved the list, so its handler only reports where it
 * stopped. Refs give the timer the latest index and callback, so a change of picture does not
 * restart it.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import { RemotePicture } from '../../../ui/components';
import { spaceActs } from '../../../ui/components/spaceKey';
import { ClickView, Colors, View, width } from '../../../ui/theme';

export type Slide = { img?: string | null };

/** Carousel timings: the first turn, then one turn per interval (slower behind the gallery). */
export const CAROUSEL_START_MS = 500;
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_ZOOMED_INTERVAL_MS = 30000;

const PICTURE_HEIGHT = width;
const THUMB = 56;

/**
 * A slide whose img is the text 'null' counts as having no picture, just like a missing slide,
 * instead of being passed on as a picture's name.
 */
const slideUri = (slide: Slide | undefined) => pictureUrl(slide?.img === 'null' ? undefined : slide?.img);

type Props = {
  slides: Slide[];
  /** Shown alone until the slides exist: the tapped record's picture. */
  firstImage?: string;
  index: number;
  zoomed: boolean;
  onIndexChange: (index: number) => void;
  onOpenGallery: () => void;
};

/** The product's pictures: a looping, self-playing carousel with a strip of small copies below. */
export const PictureCarousel = memo(function PictureCarousel({
  slides,
  firstImage,
  index,
  zoomed,
  onIndexChange,
  onOpenGallery,
}: Props) {
  const list = useRef<FlatList<Slide>>(null);
  // Written on each render, so a timer started long ago still counts on from the picture now
  // shown, including one reached by a swipe.
  const current = useRef(index);
  current.current = index;

  // Slides are exactly one width each: with a width of 390, slide 2 starts at offset 780.
  const moveTo = (next: number) => {
    onIndexChange(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  const count = slides.length;
  useEffect(() => {
    // A single picture has nothing to turn to, so no timer is started.
    if (count < 2) return undefined;
    const every = zoomed ? CAROUSEL_ZOOMED_INTERVAL_MS : CAROUSEL_INTERVAL_MS;
    let interval: ReturnType<typeof setInterval> | undefined;
    // The interval starts after the delay and first fires one interval later, so the first turn
    // comes at 500 + 3000 = 3500 ms, or 30500 ms behind the gallery. The remainder closes the
    // loop: of 3 slides, index 2 is followed by (2 + 1) % 3 = 0.
    const start = setTimeout(() => {
      interval = setInterval(() => moveRef.current((current.current + 1) % count), every);
    }, CAROUSEL_START_MS);
    // The count or the zoom can change before or after the delay has passed, so both timers are
    // cleared. An interval left running would turn the pictures alongside its successor.
    return () => {
      clearTimeout(start);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [count, zoomed]);

  // Stands below the hooks because React needs the same hooks called on every render, and the
  // slides may come after the first one.
  if (count === 0) {
    return (
      <RemotePicture
        uri={pictureUrl(firstImage)}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Ảnh sản phẩm"
      />
    );
  }

  // Rounding finds the nearest slide: an offset of 778 at width 390 gives 1.99, so 2. An index
  // already current is not reported again, as after a turn made by moveTo, and one outside the
  // slides is ignored.
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== current.current && next >= 0 && next < count) onIndexChange(next);
  };

  // The fixed item layout lets the large list scroll to a slide it has not drawn yet, which
  // matters because only one is drawn at first. Thumbnails call moveTo for a press and also
  // through spaceActs, so both routes keep the index and the list together.
  return (
    <View background={Colors.white}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, position) => String(position)}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        onMomentumScrollEnd={onSwipe}
        renderItem={({ item, index: position }) => (
          <ClickView
            accessibilityRole="button"
            accessibilityLabel={`Phóng to ảnh ${position + 1}`}
            activeOpacity={0.9}
            onPress={onOpenGallery}
          >
            <RemotePicture uri={slideUri(item)} style={styles.picture} contentFit="contain" />
          </ClickView>
        )}
      />
      <FlatList
        data={slides}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, position) => String(position)}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index: position }) => (
          // One picture of several is on show: the small copies are a set of radio buttons.
          <ClickView
            accessibilityRole="radio"
            accessibilityLabel={`Xem ảnh ${position + 1}`}
            aria-checked={position === index}
            onPress={() => moveTo(position)}
            {...spaceActs(() => moveTo(position))}
            style={[styles.thumb, position === index && styles.thumbOn]}
          >
            <RemotePicture uri={slideUri(item)} style={styles.thumbPicture} />
          </ClickView>
        )}
      />
    </View>
  );
});

/**
 * The picture area is a square of the full width; 'contain' fits each large picture inside it
 * without cropping.
 */
const styles = StyleSheet.create({
  picture: { width, height: PICTURE_HEIGHT, backgroundColor: Colors.white },
  strip: { paddingHorizontal: 8, paddingVertical: 6 },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginRight: 6,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
  },
  thumbOn: { borderColor: Colors.default, borderWidth: 2 },
  thumbPicture: { width: '100%', height: '100%', borderRadius: 3 },
});
