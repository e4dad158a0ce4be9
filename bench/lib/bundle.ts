// What a web export holds, read from its source maps: the packages in it and the minified bytes each
// module takes. The floor must hold no package the app does not, or it is not a fair baseline.
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { jsFiles } from './build';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one Base64 VLQ segment of a source map's mappings. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`a source map holds "${char}" in its mappings`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Minified bytes per source of one bundle: every generated span counts for the source it maps to. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const length = lines[row]?.length ?? 0;
    let column = 0;
    let current: number | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      if (current !== null) {
        const name = map.sources[current] ?? '?';
        sizes.set(name, (sizes.get(name) ?? 0) + (next - column));
      }
      column = next;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        current = source;
      } else current = null;
    }
    if (current !== null) {
      const name = map.sources[current] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, length - column));
    }
  });
  return sizes;
}

/** The package a source belongs to (the innermost node_modules folder), or null for own code. */
export function packageOf(source: string): string | null {
  const found = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const last = found[found.length - 1];
  if (last) return last[1]!;
  // Shims of the bundler that stand in for a package's file ("\0shim:react-native-web/...").
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return shim ? shim[1]! : null;
}

function mapsOf(outDir: string): { file: string; code: string; map: SourceMap }[] {
  return jsFiles(outDir).map((file) => {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile))
      throw new Error(`${basename(file)} has no source map (export with --source-maps)`);
    return {
      file,
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap,
    };
  });
}

export type BundleContents = {
  packages: Set<string>;
  /** Minified bytes per module, over every JavaScript file of the export. */
  modules: Map<string, number>;
};

export function bundleContents(outDir: string): BundleContents {
  const packages = new Set<string>();
  const modules = new Map<string, number>();
  for (const { code, map } of mapsOf(outDir)) {
    for (const source of map.sources) {
      const name = packageOf(source);
      if (name) packages.add(name);
    }
    for (const [source, bytes] of bytesPerSource(code, map))
      modules.set(source, (modules.get(source) ?? 0) + bytes);
  }
  return { packages, modules };
}

/** Packages in the floor's bundle that the app's bundle does not hold. */
export function floorOnlyPackages(floor: BundleContents, app: BundleContents): string[] {
  return [...floor.packages].filter((name) => !app.packages.has(name)).sort();
}

/** The biggest modules, as "path  kB", biggest first; a package's files keep their package path. */
export function biggestModules(contents: BundleContents, count: number): string[] {
  return [...contents.modules]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([source, bytes]) => {
      const shown = source.replace(/^.*node_modules\//, '').replace(/^\/(\.\.\/)*/, '');
      return `${(bytes / 1024).toFixed(1).padStart(6)} kB  ${shown}`;
    });
}

/** Gzip size (level 9) of the given JavaScript files, in bytes. */
export function gzipOf(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}
