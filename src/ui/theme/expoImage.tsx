// The picture component of the kit's image primitives (see `expoImage.web.tsx` for the browser).
export { Image } from 'expo-image';
