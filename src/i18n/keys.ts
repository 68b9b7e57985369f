import type { Dictionary } from '@/i18n/en';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type Branches<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : `${Prefix}${K}` | Branches<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A dotted path that ends at a text of the dictionary, e.g. "popups.logOut.title". */
export type TranslationKey = Leaves<Dictionary>;

/** A dotted path that ends at a group, usable as `scope`, e.g. "sessionScreen.summary". */
export type TranslationScope = Branches<Dictionary>;

/** The keys below a scope, e.g. "total" under "sessionScreen.summary". */
export type KeyUnder<S extends TranslationScope> = TranslationKey extends infer K
  ? K extends `${S}.${infer Rest}`
    ? Rest
    : never
  : never;
