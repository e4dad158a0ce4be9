#!/usr/bin/env node
// Runs every check of the project and ends with one plain line "N passed, N failed".
// Static checks (lint, format, types) count as one test each; Jest suites report their own tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];
const details = [];

const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status === 0;

function check(name, cmd, args) {
  if (only.length && !only.includes(name)) return;
  console.log(`\n── ${name}: ${cmd} ${args.join(' ')}`);
  if (run(cmd, args)) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function jest(name, args) {
  if (only.length && !only.includes(name)) return;
  const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
  console.log(`\n── ${name}: jest ${args.join(' ')}`);
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...args]);
  if (!existsSync(out)) {
    failed++;
    failures.push(`${name} (no result)`);
    return;
  }
  const result = JSON.parse(readFileSync(out, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A suite that fails outside its tests (it cannot load, or a hook or its clean-up fails) has no
  // failed test of its own; count it once.
  const broken = result.testResults.filter(
    (s) => s.status === 'failed' && !s.assertionResults.some((t) => t.status === 'failed'),
  );
  failed += broken.length;
  if (!ok || result.numFailedTests || broken.length) failures.push(name);
  // Repeated at the very end, where a long log is read first.
  for (const suite of result.testResults) {
    const tests = suite.assertionResults.filter((t) => t.status === 'failed');
    if (suite.status !== 'failed') continue;
    const where = suite.name.replace(`${process.cwd()}/`, '');
    if (!tests.length) details.push(`${where}: ${firstLines(suite.message)}`);
    for (const t of tests)
      details.push(`${where} › ${t.fullName}: ${firstLines(t.failureMessages.join('\n'))}`);
  }
}

/** The opening of a failure message, without colour codes or the stack. */
function firstLines(message = '') {
  const plain = message.replace(/\u001b\[[0-9;]*m/g, '');
  return plain
    .split('\n')
    .filter((line) => line.trim() && !/^\s+at /.test(line))
    .slice(0, 12)
    .join('\n    ');
}

const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
Object.assign(process.env, env);

check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
check('types', 'npx', ['tsc', '--noEmit']);
// The browser build's types from the entry (tsconfig.check.web.json): each .web sibling taken in
// place of its native twin, as the web bundler does, so it must keep the exports its callers use.
// The screens loaded on first showing (through `require`) are not followed.
check('types-web', 'npx', ['tsc', '-p', 'tsconfig.check.web.json']);
// No import cycle in the app's code, type imports included.
check('cycles', 'npx', [
  'dpdm',
  '--no-warning',
  '--no-tree',
  '--exit-code',
  'circular:1',
  'index.ts',
  'src/**/*.ts',
  'src/**/*.tsx',
]);
jest('unit', []);
// The device journeys (.maestro/) parse and name only texts the app shows.
check('maestro', 'node', ['scripts/check-maestro.mjs']);
// Hermes bundles for Android and iOS, and the generated native projects (on a copy of the tree).
check('native', 'node', ['scripts/check-native.mjs']);
// Two web builds in a row with other settings each carry their own (bundler cache, page policy).
check('build-settings', 'npx', ['tsx', 'scripts/checkBuildSettings.ts']);
if (existsSync('e2e/jest.config.js')) jest('e2e', ['-c', 'e2e/jest.config.js', '--runInBand']);
if (existsSync('bench/run.ts')) check('bench-smoke', 'npx', ['tsx', 'bench/run.ts', '--smoke']);

if (details.length) console.log(`\nFailed tests:\n${details.map((d) => `  ${d}`).join('\n')}`);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
