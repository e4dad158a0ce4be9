#!/usr/bin/env node
// Proves that the phone builds compile and are fit for the stores, without a phone toolchain:
// 1. `expo export --platform android` and `--platform ios` build Hermes bytecode bundles (offline);
// 2. `expo prebuild --no-install` runs on a temporary copy of the project (prebuild writes android/
//    and ios/ into the project it runs in). The merged Android permissions and the Info.plist usage
//    texts are exactly the app's (Vietnamese); the manifest holds the notification channel, icon and
//    accent and the sign-in plugins' entries; the release build is signed with the upload key;
//    build numbers come from the build; the app's privacy manifest is written;
// 3. a production-profile config refuses missing or placeholder settings, naming each variable;
// 4. the dependencies are the versions the SDK bundles (`expo install --check`), every imported
//    package is listed, Jest runs under both platform presets, and the Maestro flows hold up.
// Nothing generated stays behind: every output goes to a temporary folder that is removed.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { inflateSync } from 'node:zlib';

import { checkFlows } from './check-maestro.mjs';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tomvali-native-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const problems = [];

/** Runs one expo command; yields its output, or undefined (and a problem) when it fails. */
function expo(cwd, args, cacheName, extraEnv = {}) {
  return run(cwd, args, cacheName, extraEnv).then(({ ok, stdout, stderr, code, seconds }) => {
    if (!ok) {
      process.stdout.write(stdout);
      process.stderr.write(stderr);
      problems.push(`expo ${args.join(' ')} failed (${code})`);
      return undefined;
    }
    console.log(`✔ expo ${args.slice(0, 4).join(' ')} (${seconds} s)`);
    return stdout;
  });
}

/** Runs one expo command; yields whether it succeeded and what it printed. */
function run(cwd, args, cacheName, extraEnv = {}) {
  const started = Date.now();
  // Each bundle kind keeps a bundler cache of its own (kept between runs): builds side by side must
  // not share one, and the web build of the browser suite inlines other settings.
  const tmp = cacheName ? join(tmpdir(), `tomvali-native-cache-${cacheName}`) : join(work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...env, TMPDIR: tmp, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      done({ ok: code === 0, stdout, stderr, code: code ?? signal, seconds });
    });
  });
}

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

async function checkBundle(platform) {
  const out = join(work, `export-${platform}`);
  if ((await expo(root, ['export', '--platform', platform, '--output-dir', out], platform)) === undefined)
    return;
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (!files.length) {
    problems.push(`${platform}: no Hermes bundle (.hbc) in the export`);
    return;
  }
  for (const name of files) {
    const head = readFileSync(join(dir, name)).subarray(0, 8);
    if (!head.equals(HERMES_MAGIC)) problems.push(`${platform}: ${name} is not Hermes bytecode`);
  }
}

// The copy leaves out what is big or generated; node_modules is linked, not copied.
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.jest-cache',
  'android',
  'ios',
  'coverage',
  'web-build',
]);

function copyProject() {
  const copy = join(work, 'project');
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      if (!path) return true;
      const first = path.split(sep)[0];
      return !SKIP.has(first) && !first.startsWith('dist') && !path.startsWith(join('e2e', 'artifacts'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The value of `<meta-data android:name="name" android:value="…">`, if present. */
function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`));
  return tag ? (/android:value="([^"]*)"/.exec(tag[0])?.[1] ?? '') : undefined;
}

// The merged Android manifest holds exactly these: the app's own (position, camera, notifications),
// the template's INTERNET and VIBRATE (the notification channel vibrates), and what the libraries
// need for themselves (network state for pictures and updates, the boot receiver of notifications).
// Libraries fetched from Maven at build time (Firebase, the Facebook SDK) are not visible here; the
// app manifest removes the ones it does not want from them too (AD_ID).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];
// Exactly these usage texts on iOS, each in Vietnamese.
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const VIETNAMESE = /[ăâđêôơưàảãáạằẳẵắặầẩẫấậèẻẽéẹềểễếệìỉĩíịòỏõóọồổỗốộờởỡớợùủũúụừửữứựỳỷỹýỵ]/i;
const BUILD_NUMBER = '7';

/** `<uses-permission>` names in a manifest, split into declared and removed (`tools:node="remove"`). */
function permissionsOf(manifest) {
  const declared = new Set();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** The packages whose Android manifests the build merges: Expo modules and the listed dependencies. */
function androidLibraries() {
  const modules = join(root, 'node_modules');
  const names = new Set(
    Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies),
  );
  for (const entry of readdirSync(modules)) {
    const packages = entry.startsWith('@')
      ? readdirSync(join(modules, entry)).map((n) => `${entry}/${n}`)
      : [entry];
    for (const name of packages)
      if (existsSync(join(modules, name, 'expo-module.config.json'))) names.add(name);
  }
  return [...names]
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** What the manifest merger keeps: the app's and the libraries' permissions less the removed ones. */
function mergedPermissions(appManifest) {
  const app = permissionsOf(appManifest);
  const merged = new Set(app.declared);
  for (const file of androidLibraries()) {
    for (const name of permissionsOf(readFileSync(file, 'utf8')).declared) merged.add(name);
  }
  for (const name of app.removed) merged.delete(name);
  return merged;
}

function sameSet(actual, expected) {
  const extra = [...actual].filter((x) => !expected.includes(x)).sort();
  const missing = expected.filter((x) => !actual.has(x));
  return { extra, missing };
}

/** The top-level `<key>…</key><string>…</string>` pairs of a property list. */
function plistStrings(xml) {
  const out = {};
  for (const [, key, value] of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g))
    out[key] = value;
  return out;
}

/** Alpha values of a PNG (8-bit RGBA or grey with alpha), or undefined when it has no alpha channel. */
function pngAlpha(buffer) {
  if (buffer.readUInt32BE(0) !== 0x89504e47) return undefined;
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let bitDepth = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      bitDepth = body[8];
      colorType = body[9];
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : colorType === 4 ? 2 : 0;
  if (!channels || bitDepth !== 8) return undefined;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const alpha = new Uint8Array(width * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const add = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) alpha[y * width + x] = line[x * channels + channels - 1];
    previous = line;
  }
  return alpha;
}

/** A silhouette: a good share of clear pixels around a good share of solid ones. */
function checkSilhouette(file, what) {
  const alpha = existsSync(file) ? pngAlpha(readFileSync(file)) : undefined;
  if (!alpha) {
    problems.push(`${what} (${relative(root, file)}) has no transparency`);
    return;
  }
  const clear = alpha.filter((a) => a === 0).length / alpha.length;
  const solid = alpha.filter((a) => a === 255).length / alpha.length;
  if (clear < 0.2 || solid < 0.05) problems.push(`${what} is not a silhouette on a clear ground`);
}

/** The options given to a plugin in the config, or undefined. */
function pluginOptions(config, name) {
  for (const plugin of config.plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] ?? {};
  }
  return undefined;
}

async function checkPrebuild() {
  const copy = copyProject();
  const built = await expo(copy, ['prebuild', '--no-install', '--platform', 'all'], undefined, {
    APP_BUILD_NUMBER: BUILD_NUMBER,
  });
  if (built === undefined) return;
  for (const dir of ['android', 'ios']) {
    if (existsSync(join(root, dir))) problems.push(`prebuild wrote ${dir}/ into the project root`);
  }
  const manifestFile = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) {
    problems.push('prebuild wrote no AndroidManifest.xml');
    return;
  }
  const manifest = readFileSync(manifestFile, 'utf8');
  const { extra, missing } = sameSet(mergedPermissions(manifest), ANDROID_PERMISSIONS);
  if (extra.length)
    problems.push(`the merged manifest declares permissions the app does not use: ${extra.join(', ')}`);
  if (missing.length) problems.push(`the merged manifest lacks ${missing.join(', ')}`);

  const configText = await expo(copy, ['config', '--type', 'public', '--json']);
  const config = configText ? JSON.parse(configText) : {};
  const notifications = pluginOptions(config, 'expo-notifications') ?? {};
  const channel = notifications.defaultChannel;
  if (channel !== undefined) {
    if (channel !== 'ozmu_tomvali') problems.push(`notification channel is "${channel}", not "ozmu_tomvali"`);
    const written = metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
    if (written !== 'ozmu_tomvali') problems.push(`manifest notification channel is ${written ?? 'missing'}`);
  }

  // The notification's small icon: Android draws only its alpha, tinted with the accent colour.
  if (!notifications.icon) problems.push('the notification icon is not configured');
  else checkSilhouette(join(copy, notifications.icon), 'the notification icon');
  checkSilhouette(
    join(copy, 'android', 'app', 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png'),
    'the generated notification icon',
  );
  const accent = String(notifications.color ?? '').toLowerCase();
  if (!/^#[0-9a-f]{6}$/.test(accent) || accent === '#ffffff')
    problems.push(`the notification accent "${accent}" is not a visible colour`);
  const colors = readFileSync(
    join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
    'utf8',
  );
  if (!colors.toLowerCase().includes(`<color name="notification_icon_color">${accent}</color>`))
    problems.push('colors.xml lacks the notification accent');

  // Facebook login: the SDK's id, client token, login activity and its custom-tab scheme.
  for (const name of ['com.facebook.sdk.ApplicationId', 'com.facebook.sdk.ClientToken']) {
    if (metaData(manifest, name) === undefined) problems.push(`manifest lacks ${name}`);
  }
  for (const activity of ['com.facebook.FacebookActivity', 'com.facebook.CustomTabActivity']) {
    if (!manifest.includes(`android:name="${activity}"`)) problems.push(`manifest lacks ${activity}`);
  }
  if (!manifest.includes('android:scheme="@string/fb_login_protocol_scheme"'))
    problems.push('manifest lacks the Facebook login scheme');
  const strings = readFileSync(
    join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  for (const name of ['facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme']) {
    if (!strings.includes(`name="${name}"`)) problems.push(`strings.xml lacks ${name}`);
  }

  // Build numbers come from the build (APP_BUILD_NUMBER here, EAS's remote counter there), and the
  // release build type signs with the upload key, never the debug key.
  const gradle = readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  if (!new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(gradle))
    problems.push('versionCode is not the build number');
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(release))
    problems.push('the release build is not signed with the upload key');
  if (!/TOMVALI_UPLOAD_STORE_FILE/.test(gradle))
    problems.push('build.gradle has no upload key signing config');

  // iOS: exactly the app's usage texts, in Vietnamese; the build number; the privacy manifest.
  const plistFile = join(copy, 'ios', 'tomvali', 'Info.plist');
  const plist = existsSync(plistFile) ? plistStrings(readFileSync(plistFile, 'utf8')) : {};
  const usage = new Set(Object.keys(plist).filter((key) => /UsageDescription$/.test(key)));
  const ios = sameSet(usage, IOS_USAGE_KEYS);
  if (ios.extra.length)
    problems.push(`Info.plist has usage texts the app does not need: ${ios.extra.join(', ')}`);
  if (ios.missing.length) problems.push(`Info.plist lacks ${ios.missing.join(', ')}`);
  for (const key of usage) {
    if (!VIETNAMESE.test(plist[key]) || /\$\(PRODUCT_NAME\)/.test(plist[key]))
      problems.push(`Info.plist ${key} is not the app's Vietnamese text`);
  }
  if (plist.CFBundleVersion !== BUILD_NUMBER) problems.push('CFBundleVersion is not the build number');
  const schemes = [...readFileSync(plistFile, 'utf8').matchAll(/<string>([^<]+)<\/string>/g)].map(
    (m) => m[1],
  );
  const google = pluginOptions(config, '@react-native-google-signin/google-signin');
  if (!google) problems.push('the Google sign-in plugin is not configured');
  else if (!schemes.includes(google.iosUrlScheme)) problems.push('iOS lacks the Google sign-in URL scheme');
  const privacyFile = join(copy, 'ios', 'tomvali', 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyFile) ? readFileSync(privacyFile, 'utf8') : '';
  for (const entry of [
    'NSPrivacyAccessedAPICategoryUserDefaults',
    'NSPrivacyCollectedDataTypeDeviceID',
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypePreciseLocation',
  ]) {
    if (!privacy.includes(entry)) problems.push(`the privacy manifest lacks ${entry}`);
  }
}

// A production build must refuse its settings when they are missing or placeholders, and name
// each variable; with real values it builds, on the production channel.
const RELEASE_VARIABLES = {
  EXPO_PUBLIC_DOMAIN_URL: 'https://shop.tomvali.vn',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID:
    '123456789012-bcdefghijklmnopqrstuvwxyz0123456.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME:
    'com.googleusercontent.apps.123456789012-bcdefghijklmnopqrstuvwxyz0123456',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123456',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.tomvali.vn/manifest',
  EXPO_PUBLIC_UPDATES_CHANNEL: 'production',
};
const PLACEHOLDERS = {
  EXPO_PUBLIC_DOMAIN_URL: 'http://127.0.0.1:4010',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-development.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'your-ios-client-id',
  EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-development',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'development-client-token',
  EXPO_PUBLIC_UPDATES_URL: 'https://localhost/updates',
  EXPO_PUBLIC_UPDATES_CHANNEL: 'development',
};

async function checkProductionProfile() {
  const missing = Object.fromEntries(Object.keys(RELEASE_VARIABLES).map((name) => [name, '']));
  const cases = [
    ['missing settings', missing, Object.keys(RELEASE_VARIABLES)],
    ['placeholder settings', PLACEHOLDERS, Object.keys(RELEASE_VARIABLES)],
    [
      'one placeholder among real settings',
      { ...RELEASE_VARIABLES, EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000' },
      ['EXPO_PUBLIC_FACEBOOK_APP_ID'],
    ],
    ['real settings', RELEASE_VARIABLES, []],
  ];
  await Promise.all(
    cases.map(async ([name, vars, refused]) => {
      // EXPO_NO_DOTENV: a developer's .env must not fill in what the case leaves out.
      const result = await run(root, ['config', '--type', 'prebuild', '--json'], undefined, {
        ...vars,
        EAS_BUILD_PROFILE: 'production',
        EXPO_NO_DOTENV: '1',
      });
      const said = result.stderr + result.stdout;
      if (refused.length) {
        if (result.ok) problems.push(`a production build with ${name} was not refused`);
        for (const variable of refused) {
          if (!new RegExp(`\\b${variable}\\b`).test(said))
            problems.push(`a production build with ${name} does not name ${variable}`);
        }
        for (const variable of Object.keys(RELEASE_VARIABLES).filter((v) => !refused.includes(v))) {
          if (new RegExp(`- ${variable}\\b`).test(said))
            problems.push(`a production build with ${name} refuses ${variable}`);
        }
        if (vars.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN && said.includes(vars.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN))
          problems.push('the refusal repeats the client token');
        return;
      }
      if (!result.ok) {
        problems.push(
          `a production build with ${name} was refused: ${said.split('\n').slice(0, 6).join(' ')}`,
        );
        return;
      }
      const config = JSON.parse(result.stdout);
      if (config.updates?.requestHeaders?.['expo-channel-name'] !== 'production')
        problems.push('the production build does not ask for the production channel');
      if (config.runtimeVersion?.policy !== 'appVersion')
        problems.push('the runtime version does not follow the app version');
    }),
  );
  console.log('✔ production profile: missing and placeholder settings refused by name');
}

/** eas.json: the three profiles, remote build numbers counted up, one update channel each. */
function checkEasProfiles() {
  const file = join(root, 'eas.json');
  if (!existsSync(file)) {
    problems.push('eas.json is missing');
    return;
  }
  const eas = JSON.parse(readFileSync(file, 'utf8'));
  if (eas.cli?.appVersionSource !== 'remote')
    problems.push('eas.json: build numbers are not counted remotely');
  for (const profile of ['development', 'preview', 'production']) {
    const build = eas.build?.[profile];
    if (!build) {
      problems.push(`eas.json lacks the ${profile} profile`);
      continue;
    }
    if (build.channel !== profile || build.env?.EXPO_PUBLIC_UPDATES_CHANNEL !== profile)
      problems.push(`eas.json: the ${profile} profile does not use the "${profile}" channel`);
    if (profile !== 'development' && build.autoIncrement !== true)
      problems.push(`eas.json: the ${profile} profile does not count its build number up`);
  }
}

/** Listed versions are the SDK's, and every package the app imports is listed. */
async function checkDependencies() {
  const result = await run(root, ['install', '--check'], undefined);
  if (!result.ok) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    problems.push('expo install --check is not clean');
  }
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const listed = { ...pkg.dependencies, ...pkg.devDependencies };
  // `expo install --check` offline only compares with what the installed expo bundles; the same
  // comparison here also covers the packages excluded from it, which the SDK expects one patch
  // newer than any published yet: each must stay exactly at the newest published one.
  const bundled = JSON.parse(
    readFileSync(join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  );
  const excluded = new Set(pkg.expo?.install?.exclude ?? []);
  const installed = (name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  for (const [name, range] of Object.entries(bundled)) {
    if (!(name in listed)) continue;
    const version = installed(name);
    const fits = satisfies(version, range);
    if (excluded.has(name)) {
      if (fits) problems.push(`${name} ${version} now fits ${range}: take it out of expo.install.exclude`);
      else if (!onePatchBehind(version, range))
        problems.push(`${name} ${version} is more than a patch behind ${range}`);
    } else if (!fits) problems.push(`${name} ${version} is not the SDK's ${range}`);
  }
  for (const name of importedPackages(join(root, 'src'))) {
    if (!(name in listed)) problems.push(`src/ imports ${name}, which package.json does not list`);
  }
}

const parseVersion = (text) => text.replace(/^[~^]/, '').split('.').map(Number);
function satisfies(version, range) {
  const [major, minor, patch] = parseVersion(version);
  const [wMajor, wMinor, wPatch] = parseVersion(range);
  if (range.startsWith('~')) return major === wMajor && minor === wMinor && patch >= wPatch;
  if (range.startsWith('^'))
    return major === wMajor && (minor > wMinor || (minor === wMinor && patch >= wPatch));
  return version === range;
}
function onePatchBehind(version, range) {
  const [major, minor, patch] = parseVersion(version);
  const [wMajor, wMinor, wPatch] = parseVersion(range);
  return major === wMajor && minor === wMinor && patch === wPatch - 1;
}

/** Bare package names imported or required by the app's source. */
function importedPackages(dir) {
  const names = new Set();
  const walk = (path) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name)) {
        const text = readFileSync(full, 'utf8');
        for (const [, spec] of text.matchAll(
          /(?:from\s+|require\(|import\(|jest\.mock\()\s*'([^'.][^']*)'/g,
        )) {
          if (spec.startsWith('node:') || builtinModules.includes(spec.split('/')[0])) continue;
          const parts = spec.split('/');
          names.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
        }
      }
    }
  };
  walk(dir);
  return names;
}

/** Jest runs the app's suites under the iOS and the Android presets. */
function checkJestProjects() {
  const require = createRequire(import.meta.url);
  const { projects = [] } = require(join(root, 'jest.config.js'));
  const presets = projects.map((project) => project.preset);
  for (const preset of ['jest-expo/ios', 'jest-expo/android']) {
    if (!presets.includes(preset)) problems.push(`Jest does not run the app under ${preset}`);
  }
}

function checkMaestro() {
  const { problems: found, flows, fromApp, fromDemo } = checkFlows();
  problems.push(...found);
  if (!found.length) console.log(`✔ ${flows} Maestro flows parse; ${fromApp + fromDemo} selectors found`);
  // The check itself must notice a label the app does not have (a renamed button) and a missing
  // shared flow, or it proves nothing.
  const probe = join(work, 'maestro-probe');
  mkdirSync(probe);
  writeFileSync(
    join(probe, 'renamed.yaml'),
    "appId: vn.tomvali.shop\n---\n- tapOn: 'Thanh toán ngay bây giờ'\n- runFlow: common/gone.yaml\n",
  );
  const caught = checkFlows(probe).problems;
  if (
    !caught.some((p) => p.includes('Thanh toán ngay bây giờ')) ||
    !caught.some((p) => p.includes('gone.yaml'))
  )
    problems.push('the Maestro check lets a label the app does not have through');
}

try {
  checkEasProfiles();
  checkJestProjects();
  checkMaestro();
  // The two bundles build side by side (each bundler has its own cache folder).
  await Promise.all([
    checkBundle('android'),
    checkBundle('ios'),
    checkPrebuild(),
    checkProductionProfile(),
    checkDependencies(),
  ]);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  for (const problem of problems) console.error(`✘ ${problem}`);
  process.exit(1);
}
console.log('✔ native bundles compile; the native projects are fit for the stores');
