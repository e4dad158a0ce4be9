import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment at build time (see .env.example and eas.json).
// The defaults below are development values only: they point at the local shop server and carry
// placeholder sign-in ids so that `expo prebuild` works without real ones. A production build
// (`EAS_BUILD_PROFILE=production`, as EAS sets it) accepts none of them: see `releaseProblems`.
const env = process.env;
const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const DEV_DOMAIN_URL = 'http://127.0.0.1:4010';
const DEV_FACEBOOK_APP_ID = '000000000000000';
const DEV_FACEBOOK_CLIENT_TOKEN = 'development-client-token';
const DEV_GOOGLE_IOS_URL_SCHEME = 'com.googleusercontent.apps.000000000000-development';

const GOOGLE_CLIENT_ID = /^(\d{12})-([a-z0-9]{32})\.apps\.googleusercontent\.com$/;
// Development defaults, ids of zeros and the usual stand-ins.
const PLACEHOLDER = /^(0+|x+|changeme|change-me|todo|test)$|development|placeholder|example|your-/i;

/** Why a shop or updates address is not fit for a store build, or undefined when it is. */
function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  const host = url.hostname;
  if (
    /^(localhost|127\.|10\.|192\.168\.|0\.0\.0\.0|\[::1\])/.test(host) ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(host) ||
    /(^|\.)(example\.(com|org|net)|test|invalid|localhost|local)$/.test(host)
  )
    return 'is a local or placeholder address';
  return undefined;
}

/**
 * What a production build lacks, one line per variable (names only: values such as the client
 * token are not repeated). Empty when every setting is fit for the stores.
 */
function releaseProblems(vars: NodeJS.ProcessEnv): string[] {
  const problems: string[] = [];
  const check = (name: string, problem: (value: string) => string | undefined) => {
    const value = vars[name]?.trim() ?? '';
    const found = value === '' ? 'is missing' : PLACEHOLDER.test(value) ? 'is a placeholder' : problem(value);
    if (found) problems.push(`${name} ${found}`);
  };

  check('EXPO_PUBLIC_DOMAIN_URL', (value) =>
    value === DEV_DOMAIN_URL
      ? 'is the development address'
      : (addressProblem(value) ??
        (new URL(value).pathname !== '/' || value.endsWith('/') ? 'must have no path' : undefined)),
  );
  for (const name of ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID']) {
    check(name, (value) => {
      const id = GOOGLE_CLIENT_ID.exec(value);
      if (!id) return 'is not a Google client id';
      return /^0+$/.test(id[1] ?? '') ? 'is a placeholder' : undefined;
    });
  }
  const iosClient = GOOGLE_CLIENT_ID.exec(vars.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() ?? '');
  check('EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME', (value) =>
    !iosClient || value === `com.googleusercontent.apps.${iosClient[1]}-${iosClient[2]}`
      ? undefined
      : 'is not the reversed EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  );
  check('EXPO_PUBLIC_FACEBOOK_APP_ID', (value) =>
    /^[1-9]\d{9,19}$/.test(value) ? undefined : 'is not a Facebook app id',
  );
  check('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', (value) =>
    /^[0-9a-f]{32}$/.test(value) ? undefined : 'is not a Facebook client token',
  );
  check('EXPO_PUBLIC_UPDATES_URL', addressProblem);
  check('EXPO_PUBLIC_UPDATES_CHANNEL', (value) =>
    value === 'production' ? undefined : 'is not the production channel',
  );
  return problems;
}

const profile = env.EAS_BUILD_PROFILE;
if (profile === 'production') {
  const problems = releaseProblems(env);
  if (problems.length) {
    throw new Error(
      `The production build is refused, its settings are not fit for the stores:\n- ${problems.join('\n- ')}`,
    );
  }
}

/**
 * The build's number (Android versionCode, iOS CFBundleVersion). EAS supplies it from its remote
 * counter (eas.json: appVersionSource "remote", autoIncrement); a build made elsewhere passes
 * APP_BUILD_NUMBER. Never a number fixed in the source.
 */
function buildNumber(): number | undefined {
  const value = env.APP_BUILD_NUMBER;
  if (value === undefined || value === '') return undefined;
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2100000000)
    throw new Error('APP_BUILD_NUMBER must be a whole number from 1 to 2100000000');
  return Number(value);
}
const build = buildNumber();

const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID', DEV_FACEBOOK_APP_ID);
const googleIosUrlScheme = setting('EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME', DEV_GOOGLE_IOS_URL_SCHEME);
const updatesUrl = env.EXPO_PUBLIC_UPDATES_URL;
const updatesChannel = setting('EXPO_PUBLIC_UPDATES_CHANNEL', profile ?? 'development');

// Usage texts: one for each permission the app asks for, in Vietnamese.
const CAMERA_USAGE = 'tomvali cần dùng máy ảnh để chụp ảnh đại diện của bạn.';
const PHOTOS_USAGE = 'tomvali cần truy cập thư viện ảnh để bạn chọn ảnh đại diện.';
const LOCATION_USAGE = 'tomvali cần vị trí của bạn để điền địa chỉ nhận hàng.';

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
    ...(build !== undefined ? { buildNumber: String(build) } : {}),
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'tomvali',
      NSCameraUsageDescription: CAMERA_USAGE,
      NSPhotoLibraryUsageDescription: PHOTOS_USAGE,
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
    },
    // The app's own use of required-reason APIs and the data it sends to the shop's server.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: [
        // Settings kept in the app's own defaults.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        // Files in the app's container (the stored sign-in, picture caches).
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        // Time since start, for the durations of the app's own animations and time-outs.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: [
        // The account: name, e-mail, phone, picture and id; the receiving address; orders, ratings.
        ...[
          'NSPrivacyCollectedDataTypeName',
          'NSPrivacyCollectedDataTypeEmailAddress',
          'NSPrivacyCollectedDataTypePhoneNumber',
          'NSPrivacyCollectedDataTypePhysicalAddress',
          'NSPrivacyCollectedDataTypeUserID',
          'NSPrivacyCollectedDataTypePhotosorVideos',
          'NSPrivacyCollectedDataTypePurchaseHistory',
          'NSPrivacyCollectedDataTypeOtherUserContent',
          // The device report sent at every start and with every sign-in.
          'NSPrivacyCollectedDataTypeDeviceID',
        ].map((type) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        })),
        // The position, turned into an address by the geocoding service; not tied to the account.
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePreciseLocation',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
    },
  },
  android: {
    package: 'vn.tomvali.shop',
    ...(build !== undefined ? { versionCode: build } : {}),
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
    // Exactly what the app uses: the position for the receiving address, the camera for the
    // profile picture (the library goes through the system photo picker, which needs none), and
    // notifications.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Declared by the template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      // The connection watch reads only whether there is a connection, never the Wi-Fi details.
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.gms.permission.AD_ID',
    ],
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // Over-the-air updates: checked at every start, installed by the service's default policy (the
  // update downloaded now runs from the next start). An update runs only on builds of the same
  // app version (runtime version policy), and only from the build profile's channel. Off unless
  // the address is set; development builds and the web never use them.
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl
    ? {
        url: updatesUrl,
        enabled: true,
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
        requestHeaders: { 'expo-channel-name': updatesChannel },
      }
    : { enabled: false },
  plugins: [
    'expo-font',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    // No Face ID: the stored password is read without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-notifications',
      // Android draws the small icon from its transparency: a silhouette, tinted with the accent.
      { icon: './assets/notification-icon.png', color: '#fe0397', defaultChannel: 'ozmu_tomvali' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE, microphonePermission: false },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', DEV_FACEBOOK_CLIENT_TOKEN),
        displayName: setting('EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME', 'tomvali'),
        scheme: setting('EXPO_PUBLIC_FACEBOOK_SCHEME', `fb${facebookAppId}`),
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    './plugins/withReleaseSigning',
  ],
  extra: {},
};

export default config;
