import * as ImagePicker from 'expo-image-picker';

import { AppConfig } from '../../services/AppConfig';
import { resizeForUpload } from '../../services/ImageResize';
import { checkPermission } from '../../services/Permissions';
import { showAlert } from '../../ui/alerts';

export type PictureSource = 'camera' | 'library';

/** A new profile picture: `photo` to show, `uri` the Base64 data to send, `type` its media type. */
export type NewPicture = { photo: string; uri: string; type: string };

export const PICTURE_SHEET = {
  title: 'Cập nhật ảnh đại diện',
  options: ['Xem hình ảnh', 'Chụp ảnh', 'Lấy ảnh từ thư viện', 'Đóng'],
  cancelButtonIndex: 3,
  destructiveButtonIndex: 3,
};

const refusals: Record<
  PictureSource,
  { permission: 'CAMERA' | 'PHOTO_LIBRARY'; title: string; content: string }
> = {
  camera: {
    permission: 'CAMERA',
    title: 'Chụp ảnh thất bại',
    content: `Hiện tại thiết bị của bạn đã chặn ${AppConfig.appName} truy cập camera. Vui lòng cho phép ${AppConfig.appName} truy cập camera trong phần cài đặt thiết bị.`,
  },
  library: {
    permission: 'PHOTO_LIBRARY',
    title: 'Lấy ảnh từ thư viện thất bại',
    content: `Hiện tại thiết bị của bạn đã chặn ${AppConfig.appName} truy cập thư viện ảnh của bạn. Vui lòng cho phép ${AppConfig.appName} truy cập thư viện ảnh trong phần cài đặt thiết bị.`,
  },
};

/** True when the camera or library may be used; otherwise shows the refusal alert. */
export async function mayUse(source: PictureSource): Promise<boolean> {
  const refusal = refusals[source];
  if (await checkPermission(refusal.permission, 'IOS')) return true;
  showAlert({ title: refusal.title, content: refusal.content }, false, 'Đồng ý');
  return false;
}

/**
 * Opens the camera or the library. A picture comes back resized (longest side 1024) and
 * compressed as JPEG, so that the update stays small; undefined when cancelled or failed.
 */
export async function pickPicture(source: PictureSource): Promise<NewPicture | undefined> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) {
      console.log('Picture picker cancelled');
      return undefined;
    }
    const resized = await resizeForUpload(asset.uri, asset.width, asset.height);
    if (!resized) return undefined;
    return { photo: `data:image/png;base64,${resized.base64}`, uri: resized.base64, type: resized.mimeType };
  } catch (error) {
    console.log(`Picture picker failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
