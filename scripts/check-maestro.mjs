#!/usr/bin/env node
// Keeps the device journeys in .maestro/ honest where no device can run them: every flow parses
// (a config document, then a list of commands), every `runFlow` file exists, and every text or id a
// flow looks for is one the app shows. A text counts as the app's when the source (src/, tests left
// out) has it as a string, a JSX text or the filled-in form of a template; texts of the demo data
// (product names, orders, notices) must be in the development server's seed (server/fixtures/).
// Selectors are regular expressions, as Maestro reads them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';
import { parseAllDocuments } from 'yaml';

const root = resolve(import.meta.dirname, '..');

/** The files below `dir` whose names pass `keep`. */
function filesUnder(dir, keep) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== 'node_modules') out.push(...filesUnder(path, keep));
    } else if (keep(name)) out.push(path);
  }
  return out;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Texts of the app's source: literal strings and JSX texts, and templates as patterns. */
export function sourceTexts(dir = join(root, 'src')) {
  const texts = new Set();
  const templates = [];
  const ids = new Set();
  const files = filesUnder(dir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
      else if (ts.isJsxText(node)) {
        const text = node.text.replace(/\s+/g, ' ').trim();
        if (text) texts.add(text);
      } else if (ts.isTemplateExpression(node)) {
        const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
        // Only templates with words of their own name a text (not `${a}${b}` or `${x}: ${y}`).
        if (/\p{L}{2}/u.test(parts.join('')))
          templates.push(new RegExp(`^${parts.map(escapeRegExp).join('.+')}$`, 's'));
      }
      // testID="…" or testID={'…'}
      if (ts.isJsxAttribute(node) && node.name.getText() === 'testID' && node.initializer) {
        const value = ts.isStringLiteral(node.initializer)
          ? node.initializer
          : ts.isJsxExpression(node.initializer)
            ? node.initializer.expression
            : undefined;
        if (value && (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)))
          ids.add(value.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { texts, templates, ids };
}

/** Every string value in the development server's seed data. */
export function demoTexts(dir = join(root, 'server', 'fixtures')) {
  const texts = new Set();
  const walk = (value) => {
    if (typeof value === 'string') texts.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of filesUnder(dir, (name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(file, 'utf8')));
  return texts;
}

// Commands whose value is a selector, and the keys of a selector that hold further selectors.
const SELECTOR_COMMANDS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
]);
const RELATIVE_KEYS = [
  'below',
  'above',
  'leftOf',
  'rightOf',
  'childOf',
  'containsChild',
  'containsDescendants',
];

/** The selectors (`{ text }` or `{ id }`) a command list uses, and the flow files it runs. */
export function flowUses(commands) {
  const selectors = [];
  const runs = [];
  const addSelector = (selector) => {
    if (typeof selector === 'string') selectors.push({ text: selector });
    else if (Array.isArray(selector)) selector.forEach(addSelector);
    else if (selector && typeof selector === 'object') {
      if (typeof selector.text === 'string') selectors.push({ text: selector.text });
      if (typeof selector.id === 'string') selectors.push({ id: selector.id });
      for (const key of RELATIVE_KEYS) if (selector[key] !== undefined) addSelector(selector[key]);
    }
  };
  const visit = (list) => {
    for (const command of list ?? []) {
      if (typeof command !== 'object' || command === null) continue;
      for (const [name, value] of Object.entries(command)) {
        if (SELECTOR_COMMANDS.has(name)) addSelector(value);
        else if (name === 'scrollUntilVisible') addSelector(value?.element);
        else if (name === 'extendedWaitUntil') {
          addSelector(value?.visible);
          addSelector(value?.notVisible);
        } else if (name === 'runFlow') {
          if (typeof value === 'string') runs.push(value);
          else if (typeof value?.file === 'string') runs.push(value.file);
          if (Array.isArray(value?.commands)) visit(value.commands);
          addSelector(value?.when?.visible);
          addSelector(value?.when?.notVisible);
        } else if (name === 'repeat' || name === 'retry') visit(value?.commands);
      }
    }
  };
  visit(commands);
  return { selectors, runs };
}

/** Whether the selector's text (a regular expression, matched whole) names one of `texts`. */
function matchesOne(pattern, texts, templates = []) {
  if (texts.has(pattern)) return true;
  // Maestro's selectors are Java regular expressions; "(?i)" in front ignores case.
  const ignoreCase = pattern.startsWith('(?i)');
  let regex;
  try {
    regex = new RegExp(`^(?:${ignoreCase ? pattern.slice(4) : pattern})$`, ignoreCase ? 'si' : 's');
  } catch {
    return false;
  }
  for (const text of texts) if (regex.test(text)) return true;
  // A template such as `Đơn hàng ${id}` names the selector when the selector, read as plain text,
  // fills it in ("Đơn hàng 12"), or when a filled-in sample matches the selector ("Đơn hàng \d+").
  return templates.some(
    (template) =>
      template.test(pattern) ||
      ['1', 'x'].some((fill) =>
        regex.test(template.source.slice(1, -1).replaceAll('.+', fill).replace(/\\(.)/g, '$1')),
      ),
  );
}

/** Problems of the flows in `dir` (empty when all is well), and what was checked. */
export function checkFlows(dir = join(root, '.maestro'), app = sourceTexts(), demo = demoTexts()) {
  const problems = [];
  const files = existsSync(dir) ? filesUnder(dir, (name) => /\.ya?ml$/.test(name)) : [];
  const flows = files.filter((file) => relative(dir, file) !== 'config.yaml');
  if (!flows.length) problems.push(`no flows in ${relative(root, dir)}`);
  let fromApp = 0;
  let fromDemo = 0;
  for (const file of files) {
    const where = relative(root, file);
    const documents = parseAllDocuments(readFileSync(file, 'utf8'));
    const errors = (Array.isArray(documents) ? documents : [documents]).flatMap((doc) => doc.errors ?? []);
    if (errors.length) {
      problems.push(`${where}: ${errors[0].message.split('\n')[0]}`);
      continue;
    }
    if (relative(dir, file) === 'config.yaml') continue;
    const [header, body] = documents.map((doc) => doc.toJS());
    if (documents.length !== 2 || typeof header?.appId !== 'string' || !Array.isArray(body)) {
      problems.push(`${where}: not a flow (a config with appId, "---", then a list of commands)`);
      continue;
    }
    const { selectors, runs } = flowUses(body);
    for (const run of runs) {
      if (!existsSync(resolve(dirname(file), run))) problems.push(`${where}: runFlow ${run} does not exist`);
    }
    for (const selector of selectors) {
      if (selector.id !== undefined) {
        if (app.ids.has(selector.id)) fromApp++;
        else problems.push(`${where}: no testID "${selector.id}" in src/`);
      } else if (matchesOne(selector.text, app.texts, app.templates)) fromApp++;
      else if (matchesOne(selector.text, demo)) fromDemo++;
      else problems.push(`${where}: the text "${selector.text}" is neither in src/ nor in the demo data`);
    }
  }
  return { problems, flows: flows.length, fromApp, fromDemo };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { problems, flows, fromApp, fromDemo } = checkFlows();
  for (const problem of problems) console.error(`✘ ${problem}`);
  if (problems.length) process.exit(1);
  console.log(
    `✔ ${flows} Maestro flows parse; ${fromApp} selectors name the app's texts, ${fromDemo} the demo data`,
  );
}
