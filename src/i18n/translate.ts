import { I18n } from 'i18n-js';

import { en } from '@/i18n/en';
import type { KeyUnder, TranslationKey, TranslationScope } from '@/i18n/keys';

export type PlaceholderValue = string | number | boolean | null | undefined;

/** Placeholder values by name; `scope` is a dotted prefix put in front of the key. */
export interface TranslationOptions {
  [name: string]: PlaceholderValue;
  scope?: string;
}

type PlaceholderValues = TranslationOptions & { scope?: undefined };

export interface Translator {
  readonly locale: string;
  t(key: TranslationKey, options?: PlaceholderValues): string;
  t<S extends TranslationScope>(
    key: KeyUnder<S>,
    options: TranslationOptions & { scope: S },
  ): string;
  /** Parts of a path, each of which may hold dots; the parts are often chosen at run time. */
  t(key: readonly string[], options?: TranslationOptions): string;
}

const LOCALE = 'en';
/** Marks a placeholder that has no value, so it can be dropped with the blank before it. */
const NO_VALUE = '\u0000';
const NO_VALUE_PATTERN = / ?\u0000/g;

const engine = new I18n(
  { [LOCALE]: en },
  { locale: LOCALE, defaultLocale: LOCALE, enableFallback: false },
);
engine.missingPlaceholder = () => NO_VALUE;
engine.nullPlaceholder = () => NO_VALUE;

function pathOf(key: string | readonly string[], scope: string | undefined): string[] {
  const parts = typeof key === 'string' ? [key] : [...key];
  return (scope ? [scope, ...parts] : parts).flatMap((part) => part.split('.'));
}

/** Empty texts count as absent, so "printer {{printer}}." never reads "printer ." */
function presentValues(options: TranslationOptions): Record<string, string | number | boolean> {
  const values: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(options)) {
    if (name !== 'scope' && value !== null && value !== undefined && value !== '')
      values[name] = value;
  }
  return values;
}

function translate(key: string | readonly string[], options: TranslationOptions = {}): string {
  const path = pathOf(key, options.scope);
  const text: unknown = engine.get(path);
  // A path that misses, or stops at a group, still has to give a text that a popup can show:
  // the key's own last word reads better there than a bracketed notice.
  if (typeof text !== 'string') return path[path.length - 1] ?? '';
  return engine.interpolate(engine, text, presentValues(options)).replace(NO_VALUE_PATTERN, '');
}

export const i18n: Translator = {
  get locale() {
    return engine.locale;
  },
  t: translate,
};

/** Every key of the dictionary, collected on the first question: start-up never asks one. */
let keys: Set<string> | null = null;

const collectKeys = (): Set<string> => {
  const found = new Set<string>();
  (function collect(node: object, prefix: string) {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'string') found.add(prefix + name);
      else collect(value as object, `${prefix}${name}.`);
    }
  })(en, '');
  return found;
};

/** Narrows a run-time text (a stored key, an error message) to a key of the dictionary. */
export function isTranslationKey(key: string): key is TranslationKey {
  keys ??= collectKeys();
  return keys.has(key);
}
