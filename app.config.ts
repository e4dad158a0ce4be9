import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment at build time (see .env.example).
// The defaults below are development values only: they point at the local shop server
// and carry placeholder sign-in ids so that `expo prebuild` works without real ones.
const env = process.env;
const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000');
const googleIosUrlScheme = setting(
  'EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME',
  'com.googleusercontent.apps.000000000000-development',
);
const updatesUrl = env.EXPO_PUBLIC_UPDATES_URL;
const runtimeVersion = env.EXPO_PUBLIC_RUNTIME_VERSION;

const config: ExpoConfig = {
  name: 'tomvali',
  slug: 'tomvali',
  scheme: 'tomvali',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vn.tomvali.shop',
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'tomvali',
      NSCameraUsageDescription: 'tomvali cần dùng máy ảnh để chụp ảnh đại diện của bạn.',
      NSPhotoLibraryUsageDescription: 'tomvali cần truy cập thư viện ảnh để bạn chọn ảnh đại diện.',
      NSLocationWhenInUseUsageDescription: 'tomvali cần vị trí của bạn để điền địa chỉ nhận hàng.',
    },
  },
  android: {
    package: 'vn.tomvali.shop',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
    ],
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // Over-the-air updates: checked at every start, installed by the service's default policy (the
  // update downloaded now runs from the next start). Off unless both the address and the runtime
  // version are set; development builds and the web never use them.
  updates:
    updatesUrl && runtimeVersion
      ? { url: updatesUrl, enabled: true, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
      : { enabled: false },
  ...(runtimeVersion ? { runtimeVersion } : {}),
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-localization',
    ['expo-notifications', { icon: './assets/icon.png', color: '#ffffff', defaultChannel: 'ozmu_tomvali' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'tomvali cần vị trí của bạn để điền địa chỉ nhận hàng.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'tomvali cần truy cập thư viện ảnh để bạn chọn ảnh đại diện.',
        cameraPermission: 'tomvali cần dùng máy ảnh để chụp ảnh đại diện của bạn.',
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', 'development-client-token'),
        displayName: setting('EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME', 'tomvali'),
        scheme: setting('EXPO_PUBLIC_FACEBOOK_SCHEME', `fb${facebookAppId}`),
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: {},
};

export default config;
