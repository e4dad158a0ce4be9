// Fixed settings of the build. Every value that differs between builds comes from an
// EXPO_PUBLIC_* variable (see .env.example); Expo inlines them only when written out literally.

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const stripTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

const domainUrl = stripTrailingSlash(setting(process.env.EXPO_PUBLIC_DOMAIN_URL, 'http://127.0.0.1:4010'));

const flag = (value: string | undefined): boolean => value === '1' || value?.toLowerCase() === 'true';

/** The scheme and host of an absolute http(s) address, or undefined for anything else. */
function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  const match = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/:?#@\[\]\s]+)(:\d{1,5})?(?:[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  return { scheme: (match[1] ?? '').toLowerCase(), host: (match[2] ?? '').toLowerCase() };
}

/** The machine itself: localhost, 127.0.0.0/8, ::1 and 0.0.0.0. */
export function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    host === '[::ffff:127.0.0.1]'
  );
}

export type ReleaseCheck = {
  /** Development builds (`__DEV__`) talk to any address. */
  isDev: boolean;
  /**
   * EXPO_PUBLIC_ALLOW_LOOPBACK=1: a test build of release code (browser journeys, benchmarks) that
   * talks to a server on this machine over plain http. Never set for a build that ships.
   */
  allowLoopback: boolean;
};

/** Why a release build may not talk to `url`, or undefined when it may. */
export function releaseAddressProblem(url: string, check: ReleaseCheck): string | undefined {
  if (check.isDev) return undefined;
  const parsed = schemeAndHost(url);
  if (!parsed) return 'is not an http(s) address';
  const loopback = isLoopbackHost(parsed.host);
  if (loopback) return check.allowLoopback ? undefined : 'is this machine (loopback)';
  return parsed.scheme === 'https' ? undefined : 'is not https';
}

/** Throws when a release build would send the customer's data in clear or to this machine. */
export function assertReleaseAddresses(addresses: Record<string, string>, check: ReleaseCheck): void {
  const problems = Object.entries(addresses).flatMap(([name, url]) => {
    const problem = releaseAddressProblem(url, check);
    return problem ? [`${name} "${url}" ${problem}`] : [];
  });
  if (problems.length) {
    throw new Error(
      `A release build talks only to https addresses of other hosts: ${problems.join('; ')}. ` +
        'Set them in .env or the build environment and build again.',
    );
  }
}

const geocodingUrl = stripTrailingSlash(setting(process.env.EXPO_PUBLIC_GEOCODING_URL, domainUrl));

assertReleaseAddresses(
  { EXPO_PUBLIC_DOMAIN_URL: domainUrl, EXPO_PUBLIC_GEOCODING_URL: geocodingUrl },
  {
    isDev: typeof __DEV__ === 'undefined' ? true : __DEV__,
    allowLoopback: flag(process.env.EXPO_PUBLIC_ALLOW_LOOPBACK),
  },
);

export const AppConfig = {
  appName: 'Tomvali',
  version: '1.0.0',
  domainUrl,
  thumbPath: `${domainUrl}/thumbs`,
  smallPath: `${domainUrl}/small`,
  mediumPath: `${domainUrl}/medium`,
  originPath: `${domainUrl}/origin`,
  keyMap: setting(process.env.EXPO_PUBLIC_MAP_KEY, ''),
  geocodingUrl,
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
