import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { pictureUrl } from '../../services/AppConfig';
import { CIcon } from '../icons/CIcon';
import { STATUS_BAR_HEIGHT, width as windowWidth } from '../theme/metrics';
import { Pictures } from '../theme/pictures';

export type GalleryEntry = { img?: string | null; imgLocal?: ImageSourcePropType | string };

/** A stored picture name ("null" counts as empty), else the local picture, else undefined (avatar). */
export function galleryPicture(entry: GalleryEntry): ImageSourcePropType | string | undefined {
  const name = entry.img === 'null' ? undefined : entry.img;
  const stored = pictureUrl(name, 'person');
  if (stored) return stored;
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
  imgIndex?: number;
  visible: boolean;
  onClose: () => void;
}) {
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const start = Math.min(Math.max(0, imgIndex), Math.max(0, images.length - 1));
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View
        style={styles.backdrop}
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width || windowWidth)}
      >
        <FlatList
          key={`${pageWidth}-${start}`}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? start : undefined}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => {
            const source = galleryPicture(item);
            return (
              <View style={{ width: pageWidth, flex: 1, justifyContent: 'center' }}>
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
          style={[styles.close, { top: (Platform.OS === 'ios' ? 20 : 0) + Math.max(STATUS_BAR_HEIGHT, 10) }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  close: { position: 'absolute', right: 12, padding: 8 },
});
