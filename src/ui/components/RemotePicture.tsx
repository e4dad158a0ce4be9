// Android/iOS draw server pictures with expo-image (disk cache, fade-in).
export { ImagePicture as RemotePicture, prefetchPictures, type RemotePictureProps } from './ImagePicture';
