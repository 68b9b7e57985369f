export { en } from '@/i18n/en';
export type { Dictionary } from '@/i18n/en';
export type { KeyUnder, TranslationKey, TranslationScope } from '@/i18n/keys';
export { i18n, isTranslationKey } from '@/i18n/translate';
export type { PlaceholderValue, TranslationOptions, Translator } from '@/i18n/translate';
