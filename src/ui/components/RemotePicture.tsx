// Android/iOS draw server pictures with expo-image (disk cache, fade-in).
export { ImagePicture as RemotePicture, type RemotePictureProps } from './ImagePicture';
