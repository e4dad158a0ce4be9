// Fixed settings of the build. Every value that differs between builds comes from an
// EXPO_PUBLIC_* variable (see .env.example); Expo inlines them only when written out literally.

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const stripTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

const domainUrl = stripTrailingSlash(setting(process.env.EXPO_PUBLIC_DOMAIN_URL, 'http://127.0.0.1:4010'));

/** True for an address a release build may talk to: https, or the machine itself. */
export function isAllowedServerUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const match = /^http:\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/|$)/i.exec(url);
  if (!match) return false;
  const host = (match[1] ?? '').toLowerCase();
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** Throws when a release build would send the customer's data over plain http. */
export function assertReleaseServerUrl(url: string, isDev: boolean): void {
  if (!isDev && !isAllowedServerUrl(url)) {
    throw new Error(
      `EXPO_PUBLIC_DOMAIN_URL must be an https address in a release build (got "${url}"). ` +
        'Set it in .env or the build environment and build again.',
    );
  }
}

assertReleaseServerUrl(domainUrl, typeof __DEV__ === 'undefined' ? true : __DEV__);

const flag = (value: string | undefined): boolean => value === '1' || value?.toLowerCase() === 'true';

export const AppConfig = {
  appName: 'Tomvali',
  version: '1.0.0',
  domainUrl,
  thumbPath: `${domainUrl}/thumbs`,
  smallPath: `${domainUrl}/small`,
  mediumPath: `${domainUrl}/medium`,
  originPath: `${domainUrl}/origin`,
  keyMap: setting(process.env.EXPO_PUBLIC_MAP_KEY, ''),
  geocodingUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_GEOCODING_URL, domainUrl)),
  sliderAuthorization: setting(process.env.EXPO_PUBLIC_SLIDER_AUTHORIZATION, ''),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  kitGallery: flag(process.env.EXPO_PUBLIC_KIT_GALLERY),
} as const;

/**
 * "thumb": a server picture path below the thumbnail folder.
 * "person": a person's picture, which may already be an absolute https address (social accounts).
 */
export type PictureKind = 'thumb' | 'person';

/**
 * Address of a server picture, or undefined for a missing/empty path (the caller shows its
 * placeholder).
 */
export function pictureUrl(path: unknown, kind: PictureKind = 'thumb'): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  if (kind === 'person' && path.includes('https')) return path;
  return `${AppConfig.thumbPath}${path.startsWith('/') ? '' : '/'}${path}`;
}

export default AppConfig;
