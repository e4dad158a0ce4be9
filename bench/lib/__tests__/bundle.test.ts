/*
 * Checks how a web export is read from its source maps: bytes per source, the package a path
 * belongs to, and the packages only the floor holds. The first two work on literal strings. The
 * last writes small exports into a temporary folder shared by the suite and reads them back
 * through bundleContents.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleContents, bytesPerSource, floorOnlyPackages, packageOf } from '../bundle';

/** A web export holding one bundle with its source map. */
function exportWith(root: string, name: string, code: string, sources: string[], mappings: string): string {
  const dir = join(root, name);
  // jsFiles looks in this folder alone, and bundleContents throws unless each script has a map
  // beside it, named with .map added.
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), code);
  writeFileSync(join(js, 'index-1.js.map'), JSON.stringify({ version: 3, sources, mappings, names: [] }));
  return dir;
}

describe('web bundle contents', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'bundle-test-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('each generated span counts for the source it maps to, up to the end of its line', () => {
    // Columns 0, 4 and 7 of a 10-character line start spans of sources 0, 1 and 2.
    const sizes = bytesPerSource('abcdefghij\nxy', {
      sources: ['a.js', 'b.js', 'c.js'],
      mappings: 'AAAA,ICAA,GCAA;AAAA',
    });
    // The column starts again at 0 on the second line but the source index carries over, so its
    // AAAA still means c.js: 10 - 7 = 3 bytes, plus the 2 of "xy".
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 4, 'b.js': 3, 'c.js': 3 + 2 });
  });

  test.each([
    ['/../../node_modules/mobx/dist/mobx.mjs', 'mobx'],
    ['/node_modules/@react-navigation/stack/lib/index.js', '@react-navigation/stack'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['/src/app/AppRoot.tsx', null],
    ['__prelude__', null],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  test('a floor holding a package the app does not is reported, own code is not', () => {
    const app = exportWith(
      root,
      'app',
      'abcdefgh',
      ['/node_modules/react/index.js', '/src/App.tsx'],
      'AAAA,ICAA',
    );
    const floor = exportWith(
      root,
      'floor',
      'abcdefgh',
      [
        '/node_modules/react/index.js',
        '/node_modules/react-native-gesture-handler/index.js',
        '/FloorApp.tsx',
      ],
      'AAAA,ECAA,ECAA',
    );
    // packageOf gives null for /FloorApp.tsx, so it never enters the set of packages compared
    // here.
    expect(floorOnlyPackages(bundleContents(floor), bundleContents(app))).toEqual([
      'react-native-gesture-handler',
    ]);
    expect(floorOnlyPackages(bundleContents(app), bundleContents(app))).toEqual([]);
  });
});
