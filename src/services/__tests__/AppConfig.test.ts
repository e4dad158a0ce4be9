/*
 * Checks the app's settings as loaded with the defaults, with build variables set and as a release
 * build. Settings are computed when the module loads, so tests that change the environment load a
 * separate copy and put the environment back afterwards. Other cases call the address check and
 * the picture address builder directly. One test reads the project's own sources as text to make
 * sure that each documented build variable has an effect.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig, assertReleaseAddresses, pictureUrl, releaseAddressProblem } from '../AppConfig';

/**
 * Three levels up from this folder is the project root, where .env.example and app.config.ts are
 * read.
 */
const root = join(__dirname, '..', '..', '..');

/** The app's own source files (tests left out). */
function appSources(dir = join(root, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped at any depth, so a setting mentioned only by a test does not count
    // as used.
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('AppConfig', () => {
  test('development defaults: the local shop server and the picture folders below it', () => {
    // Compares only the listed fields. The values hold as long as the test run itself sets none of
    // these build variables.
    expect(AppConfig).toMatchObject({
      appName: 'Tomvali',
      version: '1.0.0',
      domainUrl: 'http://127.0.0.1:4010',
      thumbPath: 'http://127.0.0.1:4010/thumbs',
      smallPath: 'http://127.0.0.1:4010/small',
      mediumPath: 'http://127.0.0.1:4010/medium',
      originPath: 'http://127.0.0.1:4010/origin',
      geocodingUrl: 'http://127.0.0.1:4010',
      kitGallery: false,
    });
  });

  test('build variables are read (and a trailing "/" dropped)', () => {
    // Requiring the module in an isolated registry runs it again with the new variables; the copy
    // imported at the top keeps its defaults.
    jest.isolateModules(() => {
      const saved = { ...process.env };
      Object.assign(process.env, {
        EXPO_PUBLIC_DOMAIN_URL: 'https://shop.example.vn/',
        EXPO_PUBLIC_MAP_KEY: 'map-key',
        EXPO_PUBLIC_KIT_GALLERY: '1',
        EXPO_PUBLIC_SLIDER_AUTHORIZATION: 'Basic abc',
      });
      try {
        const { AppConfig: built } = require('../AppConfig') as typeof import('../AppConfig');
        expect(built.domainUrl).toBe('https://shop.example.vn');
        expect(built.thumbPath).toBe('https://shop.example.vn/thumbs');
        // No geocoding address was set, so it falls back to the shop's own address, also without
        // the "/".
        expect(built.geocodingUrl).toBe('https://shop.example.vn');
        expect(built.keyMap).toBe('map-key');
        expect(built.sliderAuthorization).toBe('Basic abc');
        expect(built.kitGallery).toBe(true);
      } finally {
        process.env = saved;
      }
    });
  });

  // A release takes neither plain http nor this machine, a test build also takes this machine over
  // http, and development takes plain http to other hosts too.
  const release = { isDev: false, allowLoopback: false };
  const testBuild = { isDev: false, allowLoopback: true };
  const dev = { isDev: true, allowLoopback: false };
  test.each([
    ['https://shop.example.vn', release, undefined],
    ['https://shop.example.vn:8443/', release, undefined],
    ['http://shop.example.vn', release, 'is not https'],
    ['http://127.0.0.1:4010', release, 'is this machine (loopback)'],
    ['https://127.0.0.1:4010', release, 'is this machine (loopback)'],
    ['http://localhost:4010', release, 'is this machine (loopback)'],
    ['http://api.localhost', release, 'is this machine (loopback)'],
    ['http://[::1]:4010', release, 'is this machine (loopback)'],
    ['http://127.0.0.1.evil.example', release, 'is not https'],
    ['http://127.0.0.1.evil.example', testBuild, 'is not https'],
    ['http://127.0.0.1:4010', testBuild, undefined],
    ['http://localhost:4010', testBuild, undefined],
    ['https://shop.vn@evil.example', release, 'is not an http(s) address'],
    ['shop.example.vn', release, 'is not an http(s) address'],
    ['', release, 'is not an http(s) address'],
    ['http://shop.example.vn', dev, undefined],
  ])('%s (%o) → %p', (url, check, problem) => {
    expect(releaseAddressProblem(url, check)).toBe(problem);
  });

  test('every address is checked, and the refusal names each one that fails', () => {
    // Kept as a function because it is run twice, once for each expectation.
    const check = () =>
      assertReleaseAddresses(
        {
          EXPO_PUBLIC_DOMAIN_URL: 'https://shop.example.vn',
          EXPO_PUBLIC_GEOCODING_URL: 'http://geo.example',
        },
        release,
      );
    expect(check).toThrow(/EXPO_PUBLIC_GEOCODING_URL "http:\/\/geo.example" is not https/);
    // With a pattern, this passes when the error thrown does not match it, so the good address
    // must not be named.
    expect(check).not.toThrow(/EXPO_PUBLIC_DOMAIN_URL/);
  });

  test('a release build with an http geocoding address does not load', () => {
    const saved = { ...process.env };
    const g = globalThis as { __DEV__?: boolean };
    const wasDev = g.__DEV__;
    // Must be set before the module is required, since the address check runs while it loads.
    g.__DEV__ = false;
    Object.assign(process.env, {
      EXPO_PUBLIC_DOMAIN_URL: 'https://shop.example.vn',
      EXPO_PUBLIC_GEOCODING_URL: 'http://maps.example',
    });
    try {
      jest.isolateModules(() => {
        expect(() => require('../AppConfig')).toThrow(/EXPO_PUBLIC_GEOCODING_URL/);
      });
      // Changing only this address makes the same load succeed, which shows that it alone caused
      // the refusal.
      process.env.EXPO_PUBLIC_GEOCODING_URL = 'https://maps.example';
      jest.isolateModules(() => {
        expect((require('../AppConfig') as typeof import('../AppConfig')).AppConfig.geocodingUrl).toBe(
          'https://maps.example',
        );
      });
    } finally {
      process.env = saved;
      g.__DEV__ = wasDev;
    }
  });
});

describe('the documented build variables', () => {
  // A variable in .env.example that no code acts on is a setting that silently does nothing.
  test('each one is read by the native config or by a setting the app uses', () => {
    // Takes only names at the start of a line and followed by "=", so a variable that is commented
    // out is not counted.
    const documented = [
      ...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^(EXPO_PUBLIC_\w+)=/gm),
    ].map((m) => m[1]!);
    const configSource = readFileSync(join(root, 'src', 'services', 'AppConfig.ts'), 'utf8');
    const nativeConfig = readFileSync(join(root, 'app.config.ts'), 'utf8');
    // AppConfig.ts is left out because defining a setting there is not yet a use of it.
    const others = appSources()
      .filter((path) => !path.endsWith(join('services', 'AppConfig.ts')))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    // The release build's check of its server addresses acts on its settings at start.
    const releaseCheck = /\nassertReleaseAddresses\(([\s\S]*?)\n\);/.exec(configSource)?.[1] ?? '';
    // Guards against a pattern that finds nothing: an empty list would let the check below pass
    // without testing anything.
    expect(documented.length).toBeGreaterThan(5);
    // A variable counts as used if the native config names it or the release check reads it.
    // Otherwise the field that reads it is looked up, and "AppConfig." with that field must occur
    // elsewhere in the app.
    const unused = documented.filter((name) => {
      if (nativeConfig.includes(name) || releaseCheck.includes(`process.env.${name}`)) return false;
      // The setting that reads it: "field: setting(process.env.NAME…" or "const field = …NAME…".
      const field = new RegExp(`(\\w+)\\s*[:=][^\\n]*process\\.env\\.${name}\\b`).exec(configSource)?.[1];
      return !field || !new RegExp(`AppConfig\\.${field}\\b`).test(others);
    });
    // Comparing with an empty list makes a failure print the names of the unused variables.
    expect(unused).toEqual([]);
  });
});

describe('pictureUrl', () => {
  // A server path gets the thumbnail folder in front, a full https address passes unchanged, and
  // an empty or absent path gives undefined, even for a person.
  test.each([
    ['/uploads/2004/16/a.jpg', undefined, 'http://127.0.0.1:4010/thumbs/uploads/2004/16/a.jpg'],
    ['', undefined, undefined],
    [null, undefined, undefined],
    [undefined, 'person', undefined],
    ['https://lh3.example.com/p.jpg', 'person', 'https://lh3.example.com/p.jpg'],
    ['/avatars/u.jpg', 'person', 'http://127.0.0.1:4010/thumbs/avatars/u.jpg'],
  ] as const)('%p (%p) → %p', (path, kind, expected) => {
    expect(pictureUrl(path, kind)).toBe(expected);
  });
});
