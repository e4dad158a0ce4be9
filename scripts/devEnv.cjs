// The settings `npm run dev` hands to the development shop server and to the web build.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

/**
 * The map key of development builds. The development server's geocoding stand-in accepts any
 * key, as long as one is sent; it is no key of any real map service.
 */
const DEV_MAP_KEY = 'development-map-key';

/** Addresses and the environment of both children, from the caller's environment. */
function devEnvironment(given) {
  const host = given.HOST ?? '127.0.0.1';
  const port = given.PORT ?? '4010';
  const webPort = given.WEB_PORT ?? '8081';
  const env = { ...given, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  env.EXPO_PUBLIC_DOMAIN_URL ||= `http://${host}:${port}`;
  // Geocoding goes to the development server, which answers it without a real key.
  env.EXPO_PUBLIC_GEOCODING_URL ||= env.EXPO_PUBLIC_DOMAIN_URL;
  env.EXPO_PUBLIC_MAP_KEY ||= DEV_MAP_KEY;
  // The bundler's transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines:
  // each set of values gets a cache folder of its own.
  const publicValues = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const cacheKey = createHash('sha1').update(publicValues).digest('hex').slice(0, 12);
  const webEnv = { ...env, TMPDIR: join(tmpdir(), `tomvali-dev-${cacheKey}`) };
  return { host, port, webPort, serverEnv: { ...env, HOST: host, PORT: port }, webEnv };
}

module.exports = { DEV_MAP_KEY, devEnvironment };
