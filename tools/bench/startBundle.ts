/**
 * What the web app loads at start beside the start-up libraries alone (./template, the bench's
 * yardstick): builds both with source maps (the same command and settings as the measured builds,
 * see ../exportWeb) and prints the minified bytes of their start-up scripts (the ones index.html
 * names) by package, and by folder for the app's own code, the difference first; then the totals
 * of a bare Expo web app (./bare) beside them, what Expo and React Native Web weigh by themselves.
 * Prints, asserts nothing.
 *
 * `node --import tsx tools/bench/startBundle.ts`; `--modules <prefix>` lists the modules under a
 * package or folder one by one (e.g. `--modules src/store`); `--why <path>` prints a chain of
 * imports by which the app's start-up reaches that module (or the pieces fetched on demand that
 * share it, for a module the bundler put at start for them); `--no-build` reads the last build.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { CHECKED_BUILD } from '../e2e/build';
import { WEB_BUILD_SETTINGS } from '../exportWeb';

const OUTPUT = resolve('dist-bench/start-bundle');
const BUILDS = [
  { name: 'app', projectRoot: '.', dir: join(OUTPUT, 'app') },
  { name: 'libraries', projectRoot: 'tools/bench/template', dir: join(OUTPUT, 'libraries') },
  { name: 'bare Expo', projectRoot: 'tools/bench/bare', dir: join(OUTPUT, 'bare') },
];

interface SourceMap {
  sources: string[];
  mappings: string;
}

const build = (projectRoot: string, dir: string) => {
  const result = spawnSync(
    process.execPath,
    [
      resolve('node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dir,
      '--source-maps',
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...WEB_BUILD_SETTINGS,
        EXPO_PUBLIC_TICKET_SERVER_URL: `http://127.0.0.1:${CHECKED_BUILD.ticketServerPort}`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source of the first mapped segment of every generated line: the bundler writes one module
 * per line, so that names the line's module. Only the source field is kept; the others are decoded
 * to stay in step.
 */
const sourcePerLine = (map: SourceMap): (string | undefined)[] => {
  const lines: (string | undefined)[] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    lines.push(first === undefined ? undefined : map.sources[first]);
  }
  return lines;
};

/**
 * A source as a path from the project, or from node_modules for a library's (the yardsticks'
 * sources are named from its own folder, the app's from the project's).
 */
const shortPath = (source: string) => {
  const path = source.replace(/^[\0/]+/, '').replace(/^(\.\.\/)+/, '');
  const library = path.lastIndexOf('node_modules/');
  return library < 0 ? path : path.slice(library);
};

/** The package of a library's module, or the folder two levels deep of the app's own. */
const groupOf = (path: string): string => {
  const parts = path.split('/');
  if (parts[0] === 'node_modules') {
    return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
  }
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || path;
};

/** The scripts index.html loads, as paths in the build. */
const startScripts = (dir: string): string[] => {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => join(dir, match[1]));
};

/** The start-up scripts brotli-compressed as the web server sends them, less the source map line. */
const sentSize = (dir: string): number =>
  startScripts(dir)
    .map((path) => readFileSync(path, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\n?$/, ''))
    .map(
      (code) =>
        brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length,
    )
    .reduce((total, size) => total + size, 0);

/** Bytes per module (by its short path) of the scripts index.html loads at start. */
const startModules = (dir: string): Map<string, number> => {
  const sizes = new Map<string, number>();
  for (const path of startScripts(dir)) {
    const code = readFileSync(path, 'utf8').split('\n');
    const sources = sourcePerLine(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap);
    code.forEach((line, index) => {
      if (line.startsWith('//# sourceMappingURL')) return;
      const source = shortPath(sources[index] ?? '(unmapped)');
      sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(line) + 1);
    });
  }
  return sizes;
};

/** A module definition line: `__d(function…},<id>,[<dependency ids>]);` */
const DEFINITION = /\},(\d+),\[([\d,]*)\]/;

interface BuiltModule {
  path: string;
  dependencies: number[];
  /** The script file it is defined in. */
  script: string;
}

/** Every module the given scripts define, by id. */
const definedModules = (scripts: string[]): Map<number, BuiltModule> => {
  const modules = new Map<number, BuiltModule>();
  for (const script of scripts) {
    const sources = sourcePerLine(JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap);
    readFileSync(script, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const definition = DEFINITION.exec(line.slice(-2000));
        if (!definition) return;
        modules.set(Number(definition[1]), {
          path: shortPath(sources[index] ?? '(unmapped)'),
          dependencies: definition[2] ? definition[2].split(',').map(Number) : [],
          script,
        });
      });
  }
  return modules;
};

/** The scripts of the build that index.html does not name: the pieces fetched on demand. */
const onDemandScripts = (dir: string): string[] => {
  const start = new Set(startScripts(dir));
  const folder = join(dir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name))
    .filter((path) => !start.has(path));
};

/** The shortest chain of imports from the entry (module 0) to the first module under `target`. */
const importChain = (modules: Map<number, BuiltModule>, target: string): string[] | null => {
  const cameFrom = new Map<number, number>([[0, -1]]);
  const queue = [0];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const module = modules.get(id);
    if (!module) continue;
    if (module.path.startsWith(target)) {
      const chain: string[] = [];
      for (let at = id; at !== -1; at = cameFrom.get(at)!) chain.unshift(modules.get(at)!.path);
      return chain;
    }
    for (const next of module.dependencies) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, id);
      queue.push(next);
    }
  }
  return null;
};

/**
 * Why start-up loads the first module under `target`: a chain of imports from the entry, or,
 * for a module no start-up module imports, the pieces fetched on demand whose modules import it
 * (the bundler puts a module shared by several pieces into the start-up scripts).
 */
const whyLoaded = (dir: string, target: string): string => {
  const start = definedModules(startScripts(dir));
  const chain = importChain(start, target);
  if (chain) return chain.join('\n  → ');
  const placed = [...start].find(([, module]) => module.path.startsWith(target));
  if (!placed) return `The app's start-up does not load ${target}.`;
  const [id, { path }] = placed;
  const importers = [...definedModules(onDemandScripts(dir)).values()].filter((module) =>
    module.dependencies.includes(id),
  );
  const pieces = [...new Set(importers.map(({ script }) => basename(script)))].sort();
  return [
    `No start-up module imports ${path}; the bundler loads it at start as code shared by`,
    `the pieces fetched on demand ${pieces.join(', ') || '(none found)'}, through:`,
    ...[...new Set(importers.map((module) => module.path))].sort().map((name) => `  ${name}`),
  ].join('\n');
};

const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);

const cells = (values: string[]) =>
  values.map((cell, index) => (index === 0 ? cell.padEnd(56) : cell.padStart(12))).join(' ');

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

const main = () => {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) {
    for (const { projectRoot, dir } of BUILDS) build(projectRoot, dir);
  }
  const whyIndex = args.indexOf('--why');
  if (whyIndex >= 0) {
    const target = args[whyIndex + 1] ?? '';
    console.log(whyLoaded(BUILDS[0].dir, target));
    return;
  }
  const [app, libraries, bare] = BUILDS.map(({ dir }) => startModules(dir));
  const prefixIndex = args.indexOf('--modules');
  if (prefixIndex >= 0) {
    const prefix = args[prefixIndex + 1] ?? '';
    const rows = [...new Set([...app.keys(), ...libraries.keys()])]
      .filter((source) => source.startsWith(prefix))
      .map((source) => ({ source, a: app.get(source) ?? 0, b: libraries.get(source) ?? 0 }))
      .sort((x, y) => y.a - y.b - (x.a - x.b));
    console.log(cells([`modules under ${prefix}, KB minified`, 'app', 'libraries', 'app more']));
    for (const { source, a, b } of rows) {
      console.log(cells([source, kb(a), kb(b), kb(a - b)]));
    }
    return;
  }
  const grouped = (sizes: Map<string, number>) => {
    const groups = new Map<string, number>();
    for (const [source, bytes] of sizes) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
    return groups;
  };
  const [appGroups, libraryGroups] = [grouped(app), grouped(libraries)];
  const rows = [...new Set([...appGroups.keys(), ...libraryGroups.keys()])]
    .map((group) => ({ group, a: appGroups.get(group) ?? 0, b: libraryGroups.get(group) ?? 0 }))
    .sort((x, y) => y.a - y.b - (x.a - x.b));
  console.log(
    'Start-up scripts (those index.html names), minified bytes by package or folder, ' +
      'the ones the app loads beyond the start-up libraries alone first\n',
  );
  console.log(cells(['package or folder, KB', 'app', 'libraries', 'app more']));
  for (const { group, a, b } of rows) {
    if (a === b) continue;
    console.log(cells([group, kb(a), kb(b), kb(a - b)]));
  }
  const same = rows.filter(({ a, b }) => a === b);
  console.log(
    cells([
      `${same.length} more of the same size in both`,
      kb(sum(same.map(({ a }) => a))),
      '',
      '',
    ]),
  );
  const [totalApp, totalLibraries] = [sum(app.values()), sum(libraries.values())];
  console.log(cells(['all', kb(totalApp), kb(totalLibraries), kb(totalApp - totalLibraries)]));
  const [sentApp, sentLibraries, sentBare] = BUILDS.map(({ dir }) => sentSize(dir));
  console.log(
    cells(['all, brotli-compressed', kb(sentApp), kb(sentLibraries), kb(sentApp - sentLibraries)]),
  );
  const totalBare = sum(bare.values());
  console.log(
    '\nA bare Expo web app (one text and the status bar) loads at start, beside the start-up ' +
      'libraries alone\n',
  );
  console.log(cells(['KB', 'bare Expo', 'libraries', 'libraries ×']));
  console.log(
    cells([
      'minified',
      kb(totalBare),
      kb(totalLibraries),
      `${(totalLibraries / totalBare).toFixed(2)}×`,
    ]),
  );
  console.log(
    cells([
      'brotli-compressed',
      kb(sentBare),
      kb(sentLibraries),
      `${(sentLibraries / sentBare).toFixed(2)}×`,
    ]),
  );
};

main();
