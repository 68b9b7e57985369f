/*
 * Reads the app's source as text, picks out translation calls whose key is written as a literal,
 * and checks that each path found leads to a text in the English dictionary. Calls are found by
 * regular expressions, not by parsing, so a table of samples first pins which forms are read and
 * which are passed over. The second test then walks the source tree and reports misses as file,
 * line and path.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { en } from '@/i18n/en';

const SRC = resolve(__dirname, '..');

/**
 * Escapes and line breaks are not matched, nor is a template holding `$`, whose value the source
 * text does not tell. `\x60` is the backtick, which cannot stand bare inside this template.
 */
const LITERAL = String.raw`(?:'[^'\\\n]*'|"[^"\\\n]*"|\x60[^\x60\\$\n]*\x60)`;
/** `i18n.t(` or a bare `t(`, then a literal key or a list of literal parts, then perhaps the options. */
const CALL = new RegExp(
  String.raw`(?:\bi18n\.t|(?<![\w$.])t)\(\s*(${LITERAL}|\[\s*${LITERAL}(?:\s*,\s*${LITERAL})*\s*,?\s*\])` +
    String.raw`(?:\s*,\s*(\{[^{}]*\}))?`,
  'g',
);
/**
 * Group 1 stays undefined for the shorthand `{ scope }` and for a scope held in a variable.
 */
const SCOPE = new RegExp(String.raw`\bscope\b(?:\s*:\s*(${LITERAL}))?`);

const unquote = (literal: string) => literal.slice(1, -1);

/** The dictionary paths of the calls in a source text whose keys (and scope) are written out in full. */
function literalKeys(source: string): { path: string; line: number }[] {
  return [...source.matchAll(CALL)].flatMap((match) => {
    const [, key, options = ''] = match;
    const scope = SCOPE.exec(options);
    // A scope known only at run time leaves the path unknown, so the call is skipped rather than
    // reported.
    if (scope && !scope[1]) return [];
    const parts = key.startsWith('[')
      ? (key.match(new RegExp(LITERAL, 'g')) ?? []).map(unquote)
      : [unquote(key)];
    const path = [...(scope ? [unquote(scope[1])] : []), ...parts].join('.');
    return [{ path, line: source.slice(0, match.index).split('\n').length }];
  });
}

/**
 * A missing part makes the node undefined for the rest of the walk, and a path that stops at a
 * group fails too, since only a string counts.
 */
function hasText(path: string): boolean {
  let node: unknown = en;
  for (const part of path.split('.')) {
    node =
      typeof node === 'object' && node !== null && Object.hasOwn(node, part)
        ? (node as Record<string, unknown>)[part]
        : undefined;
  }
  return typeof node === 'string';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because the sample calls in this one would otherwise be looked up as real
    // keys.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys used in the code', () => {
  it.each([
    ["i18n.t('login.email')", ['login.email']],
    ['t("welcome.title", { name })', ['welcome.title']],
    ["i18n.t(['popups.logOut', 'title'])", ['popups.logOut.title']],
    ["i18n.t('total', { scope: 'sessionScreen.summary' })", ['sessionScreen.summary.total']],
    ['i18n.t(\'title\', {\n  count: 2,\n  scope: "sessionScreen",\n})', ['sessionScreen.title']],
    ["i18n.t(['validations', rule])", []],
    ["i18n.t('title', { scope })", []],
    ["i18n.t(label, { scope: 'sessionScreen.summary' })", []],
    ['i18n.t(key)', []],
    ["format('x'); data.t('y')", []],
  ])('are read from %j', (source, paths) => {
    expect(literalKeys(source).map(({ path }) => path)).toEqual(paths);
  });

  it('are all in the dictionary', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter(({ path }) => !hasText(path))
        .map(({ path, line }) => `${relative(SRC, file)}:${line} ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
