#!/usr/bin/env node
// Proves that the phone builds compile without a phone toolchain:
// 1. `expo export --platform android` and `--platform ios` build Hermes bytecode bundles (offline);
// 2. `expo prebuild --no-install --platform android` runs on a temporary copy of the project
//    (prebuild writes android/ into the project it runs in), and the generated manifest must hold
//    the app's permissions, the notification channel and the sign-in plugins' entries;
// 3. the resolved iOS config carries the Google sign-in URL scheme and the usage texts.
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
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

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
function expo(cwd, args, cacheName) {
  const started = Date.now();
  // Each bundle kind keeps a bundler cache of its own (kept between runs): builds side by side must
  // not share one, and the web build of the browser suite inlines other settings.
  const tmp = cacheName ? join(tmpdir(), `tomvali-native-cache-${cacheName}`) : join(work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...env, TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code !== 0) {
        process.stdout.write(stdout);
        process.stderr.write(stderr);
        problems.push(`expo ${args.join(' ')} failed (${code ?? signal})`);
        done(undefined);
        return;
      }
      console.log(`✔ expo ${args.slice(0, 4).join(' ')} (${seconds} s)`);
      done(stdout);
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

const REQUIRED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

/** The value of `<meta-data android:name="name" android:value="…">`, if present. */
function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`));
  return tag ? (/android:value="([^"]*)"/.exec(tag[0])?.[1] ?? '') : undefined;
}

/** Whether the app config asks for a default notification channel (then it must be ours). */
function configuredChannel(config) {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-notifications') return plugin[1]?.defaultChannel;
  }
  return undefined;
}

async function checkPrebuild() {
  const copy = copyProject();
  if ((await expo(copy, ['prebuild', '--no-install', '--platform', 'android'])) === undefined) return;
  if (existsSync(join(root, 'android'))) problems.push('prebuild wrote android/ into the project root');
  const manifestFile = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) {
    problems.push('prebuild wrote no AndroidManifest.xml');
    return;
  }
  const manifest = readFileSync(manifestFile, 'utf8');
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!manifest.includes(`<uses-permission android:name="${permission}"`))
      problems.push(`manifest lacks ${permission}`);
  }

  const configText = await expo(copy, ['config', '--type', 'public', '--json']);
  const config = configText ? JSON.parse(configText) : {};
  const channel = configuredChannel(config);
  if (channel !== undefined) {
    if (channel !== 'ozmu_tomvali') problems.push(`notification channel is "${channel}", not "ozmu_tomvali"`);
    const written = metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
    if (written !== 'ozmu_tomvali') problems.push(`manifest notification channel is ${written ?? 'missing'}`);
  }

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
  // Google sign-in writes nothing into the Android manifest without a services file; on iOS it
  // adds its URL scheme, which the resolved config must carry.
  const google = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@react-native-google-signin/google-signin',
  );
  if (!google) problems.push('the Google sign-in plugin is not configured');
  const introspected = await expo(copy, ['config', '--type', 'introspect', '--json']);
  if (introspected && google) {
    const plist = JSON.parse(introspected).ios?.infoPlist ?? {};
    const schemes = (plist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    if (!schemes.includes(google[1]?.iosUrlScheme)) problems.push('iOS lacks the Google sign-in URL scheme');
    for (const key of ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      if (!plist[key]) problems.push(`iOS Info.plist lacks ${key}`);
    }
  }
}

try {
  // The two bundles build side by side (each bundler has its own cache folder).
  await Promise.all([checkBundle('android'), checkBundle('ios'), checkPrebuild()]);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  for (const problem of problems) console.error(`✘ ${problem}`);
  process.exit(1);
}
console.log('✔ native bundles compile; the Android manifest holds the permissions and sign-in entries');
