/*
 * Shows a row of pictures one page at a time over a dark backdrop, starting at a given index. The
 * backdrop's layout sets the page size, and the page width and starting index together form the
 * list's key, so a change in either builds a new list at the right page. `galleryPicture` decides
 * for each page between the stored picture, the local one and the avatar.
 */
import { useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { pictureUrl } from '../../services/AppConfig';
import { CIcon } from '../icons/CIcon';
import { Image } from '../theme/expoImage';
import { height as windowHeight, STATUS_BAR_HEIGHT, width as windowWidth } from '../theme/metrics';
import { Pictures } from '../theme/pictures';
import { isIOS } from '../../services/platform';

export type GalleryEntry = { img?: string | null; imgLocal?: ImageSourcePropType | string };

/** A stored picture name ("null" counts as empty), else the local picture, else undefined (avatar). */
export function galleryPicture(entry: GalleryEntry): ImageSourcePropType | string | undefined {
  const name = entry.img === 'null' ? undefined : entry.img;
  // An empty result here lets the local picture take its turn.
  const stored = pictureUrl(name, 'person');
  if (stored) return stored;
  // `||` also turns an empty string into `undefined`, so the caller needs a single test to fall
  // back to the avatar.
  return entry.imgLocal || undefined;
}

/** A full-screen, swipeable picture viewer. The close button and the back button call `onClose`. */
export function GalleryPan({
  images,
  imgIndex = 0,
  visible,
  onClose,
}: {
  images: GalleryEntry[];
  /**
   * Zero-based; a value outside the list is moved to the nearest page.
   */
  imgIndex?: number;
  visible: boolean;
  onClose: () => void;
}) {
  // Each page is given the viewer's measured size: in the browser a horizontal list does not
  // stretch its items to its own height, and a picture of height 100 % would be 0 high.
  const [page, setPage] = useState({ width: windowWidth, height: windowHeight });
  const pageWidth = page.width;
  // With 5 images an index of 9 gives 4 and -2 gives 0; an empty list gives 0, not -1. `FlatList`
  // uses `initialScrollIndex` only when it mounts, which is why this value is part of its key.
  const start = Math.min(Math.max(0, imgIndex), Math.max(0, images.length - 1));
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View
        style={styles.backdrop}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          // A side measured as 0 falls back to the window's, since pages of no width would all
          // share offset 0. With a width of 400, page 3 lies at offset 1200.
          setPage({ width: width || windowWidth, height: height || windowHeight });
        }}
      >
        <FlatList
          key={`${pageWidth}-${start}`}
          data={images}
          style={styles.list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? start : undefined}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => {
            // A string is an address and must be wrapped as `uri`; other sources go to `Image`
            // unchanged.
            const source = galleryPicture(item);
            return (
              <View style={[styles.page, page]} testID={`gallery-page-${index + 1}`}>
                {source === undefined ? (
                  <Pictures.avatar height="50%" accessibilityLabel={`Ảnh ${index + 1}`} />
                ) : (
                  <Image
                    source={typeof source === 'string' ? { uri: source } : source}
                    contentFit="contain"
                    style={{ width: '100%', height: '100%' }}
                    accessibilityLabel={`Ảnh ${index + 1}`}
                  />
                )}
              </View>
            );
          }}
        />
        <CIcon
          name="cancel"
          color="#FFFFFF"
          fontSize={28}
          onPress={onClose}
          accessibilityLabel="Đóng ảnh"
          style={[styles.close, { top: (isIOS ? 20 : 0) + Math.max(STATUS_BAR_HEIGHT, 10) }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  list: { flex: 1 },
  page: { justifyContent: 'center' },
  close: { position: 'absolute', right: 12, padding: 8 },
});
