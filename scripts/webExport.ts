// The web build: `expo export --platform web`, then the page's Content-Security-Policy, built from
// the same EXPO_PUBLIC_* settings the bundle inlines (the exported index.html is the template
// public/index.html, which holds the policy's place).
//
//   npx tsx scripts/webExport.ts [--output-dir dist] [other expo export options]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');
const POLICY_MARK = /<!-- content-security-policy:[^>]*-->/;

type Env = Record<string, string | undefined>;

const setting = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

/** The server addresses the app talks to, with the defaults of src/services/AppConfig.ts. */
export function serverAddresses(env: Env): { domainUrl: string; geocodingUrl: string } {
  const domainUrl = setting(env.EXPO_PUBLIC_DOMAIN_URL, 'http://127.0.0.1:4010').replace(/\/+$/, '');
  const geocodingUrl = setting(env.EXPO_PUBLIC_GEOCODING_URL, domainUrl).replace(/\/+$/, '');
  return { domainUrl, geocodingUrl };
}

function origin(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new Error(`not a web address: ${url}`);
  return parsed.origin;
}

/**
 * The page's policy. Scripts come only from the page's own origin (the export writes no inline
 * script); connections go only to the shop server and the geocoding host. Styles may be inline:
 * react-native-web writes its style sheet at run time and the server HTML frames carry a style
 * block. Pictures come from anywhere over https (server HTML, social profile pictures) and from
 * the shop server. The HTML frames (srcdoc) inherit this policy on top of their own.
 */
export function contentSecurityPolicy(env: Env): string {
  const { domainUrl, geocodingUrl } = serverAddresses(env);
  const servers = [...new Set([origin(domainUrl), origin(geocodingUrl)])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${servers}`,
    `img-src 'self' data: blob: https: ${origin(domainUrl)}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    'media-src https:',
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The exported page with its policy in place of the template's mark. */
export function withPolicy(html: string, policy: string): string {
  if (!POLICY_MARK.test(html)) throw new Error('the page has no place for its Content-Security-Policy');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(POLICY_MARK, `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`);
}

/** The build environment as the bundler sees it: the process's, then .env files (never over it). */
export function buildEnv(extra: Env = {}): Env {
  const env: Env = { ...process.env, ...extra };
  const expoRequire = createRequire(require.resolve('expo/package.json'));
  const { parseProjectEnv } = expoRequire('@expo/env') as {
    parseProjectEnv(root: string, options: object): { env: Env };
  };
  const files = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: env }).env;
  return { ...files, ...env };
}

export type WebExportOptions = {
  outDir: string;
  /** Settings on top of the process's environment. */
  env?: Env;
  /** Further `expo export` arguments. */
  args?: string[];
  cwd?: string;
  /** Output of expo: 'inherit' (default) or 'pipe' (kept for the error). */
  stdio?: 'inherit' | 'pipe';
};

/** Exports the web app into `outDir` and writes its policy; throws when either fails. */
export function exportWeb({
  outDir,
  env = {},
  args = [],
  cwd = projectRoot,
  stdio = 'inherit',
}: WebExportOptions) {
  const fullEnv = buildEnv(env);
  const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, ...args],
    { cwd, env: fullEnv as NodeJS.ProcessEnv, stdio: ['ignore', stdio, stdio], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.status ?? result.signal})\n${result.stderr ?? ''}`);
  }
  writePolicy(outDir, fullEnv);
}

/** Writes the policy of the settings `env` into the page of an export in `outDir`. */
export function writePolicy(outDir: string, env: Env): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(env)));
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  const outDir = resolve(at >= 0 ? (argv[at + 1] ?? 'dist') : 'dist');
  const rest = at >= 0 ? [...argv.slice(0, at), ...argv.slice(at + 2)] : argv;
  try {
    exportWeb({ outDir, args: rest });
    console.log(`Web app with its Content-Security-Policy: ${outDir}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
