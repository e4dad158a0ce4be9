// Set-up of the app's unit tests: every console line written while a test runs is collected, and
// the test fails when one holds a password, session token, push token or verification code used
// by the tests. The secrets are read from the test file itself (and the helpers next to it): the
// string values of password, token and code fields and of the protected entries' writes.
// Console methods replaced by a test (jest.spyOn) are still seen: `console` becomes a proxy that
// records each call before passing it on to whatever the method is at that moment.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);

/** Passwords, tokens and codes of the demo accounts and shared test helpers. */
export const KNOWN_SECRETS: readonly string[] = ['123456', '104729384756102938475'];

const FIELD =
  /\b([\w$]*?(?:password|passwd|pass_word|token|code|otp)[\w$]*)['"]?\s*[:=]\s*(['"`])((?:(?!\2)[^\\\n]|\\.){4,300})\2/gi;
const ENTRY_WRITE = /\b(?:password|token)Entry\.write\(\s*(['"`])((?:(?!\1)[^\\\n]|\\.){4,300})\1/gi;
const CONSTANT =
  /\b(?:const|let)\s+([A-Z][A-Z0-9_]*(?:PASSWORD|TOKEN|CODE|OTP)[A-Z0-9_]*)\s*=\s*(['"`])((?:(?!\2)[^\\\n]|\\.){4,300})\2/g;
const NOT_SECRETS = new Set(['authorization', 'unauthenticated', 'undefined', 'null', 'true', 'false']);

/** Whether a field's value is a credential rather than a label, a message code or a placeholder. */
function isCredential(field: string, value: string): boolean {
  if (value.includes('${') || /\s/.test(value) || NOT_SECRETS.has(value.toLowerCase())) return false;
  if (/code|otp/i.test(field) && !/token/i.test(field)) return /^\d{4,8}$/.test(value);
  if (/token/i.test(field)) return value.length >= 6;
  return value.length >= 4;
}

/** The secrets a test source uses (field values, constants and protected-entry writes). */
export function secretsIn(source: string): string[] {
  const found = new Set<string>();
  for (const match of source.matchAll(FIELD)) {
    const [, field = '', , value = ''] = match;
    if (isCredential(field, value)) found.add(value);
  }
  for (const match of source.matchAll(CONSTANT)) {
    const [, name = '', , value = ''] = match;
    if (isCredential(name, value)) found.add(value);
  }
  for (const match of source.matchAll(ENTRY_WRITE)) {
    const value = match[2] ?? '';
    if (!/\s/.test(value)) found.add(value);
  }
  return [...found];
}

/** The secrets named in a test file and in the helper files of its folder. */
export function secretsForTest(testPath: string): string[] {
  const dir = dirname(testPath);
  const files = [testPath];
  try {
    for (const name of readdirSync(dir)) {
      if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(join(dir, name));
    }
  } catch {
    // the folder cannot be listed: the test file alone
  }
  const found = new Set(KNOWN_SECRETS);
  for (const file of files) {
    if (!existsSync(file)) continue;
    for (const secret of secretsIn(readFileSync(file, 'utf8'))) found.add(secret);
  }
  return [...found];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The secrets that occur in a line as whole words (a price that contains "123456" is no leak). */
export function leakedSecrets(line: string, secrets: readonly string[]): string[] {
  return secrets.filter((secret) =>
    new RegExp(`(?<![A-Za-z0-9])${escape(secret)}(?![A-Za-z0-9])`).test(line),
  );
}

function lineOf(args: unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

/** A secret shown in a failure message: enough to find it, not the whole value. */
const masked = (secret: string) => `${secret.slice(0, 2)}…(${secret.length} characters)`;

/**
 * A console that reports each call of its logging methods to `record` and then runs whatever the
 * method is at that moment: a method replaced by `jest.spyOn` is still seen, and stays the spy.
 */
export function recordingConsole(real: Console, record: (method: string, text: string) => void): Console {
  const wrapped = new WeakMap<object, unknown>();
  const unwrapped = new WeakMap<object, unknown>();
  const recorder = (method: string, fn: (...args: unknown[]) => unknown) => {
    const known = wrapped.get(fn);
    if (known) return known;
    const proxy = new Proxy(fn, {
      apply(target, self, args: unknown[]) {
        record(method, lineOf(args));
        return Reflect.apply(target, self, args);
      },
    });
    wrapped.set(fn, proxy);
    unwrapped.set(proxy, fn);
    return proxy;
  };
  return new Proxy(real, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof key === 'string' && METHODS.has(key) && typeof value === 'function')
        return recorder(key, value as (...args: unknown[]) => unknown);
      return value;
    },
    set(target, key, value: unknown) {
      // A restored spy puts back the recorded method it took: store the method itself.
      const plain = (typeof value === 'function' && unwrapped.get(value)) || value;
      return Reflect.set(target, key, plain);
    },
  });
}

export function installSecretScan(): void {
  const testPath = expect.getState().testPath;
  if (!testPath) return;
  const secrets = secretsForTest(testPath);
  const lines: { method: string; text: string }[] = [];
  const real = globalThis.console;
  globalThis.console = recordingConsole(real, (method, text) => lines.push({ method, text }));

  const check = (where: string) => {
    const leaks = lines.flatMap((line) =>
      leakedSecrets(line.text, secrets).map((secret) => `console.${line.method} wrote ${masked(secret)}`),
    );
    lines.length = 0;
    if (leaks.length) {
      throw new Error(
        `Diagnostics hold a secret ${where} (${basename(testPath)}):\n  ${[...new Set(leaks)].join('\n  ')}`,
      );
    }
  };

  beforeEach(() => check('before this test'));
  afterEach(() => check('in this test'));
  afterAll(() => {
    check('after the tests');
    globalThis.console = real;
  });
}
