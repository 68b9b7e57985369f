import type { KeyUnder } from '@/i18n';

export interface FeatureFlag {
  id: string;
  /** A key of the dictionary group `featureFlags`. */
  title: KeyUnder<'featureFlags'>;
  enabled: boolean;
}

/** The features that can be switched off; the first one is the printer requirement. */
export const featureFlags: readonly FeatureFlag[] = [
  { id: 'printer', title: 'printerFlag', enabled: true },
];

/** The flags as they hold now: the printer flag follows the stored requirement. */
export const currentFlags = (printerRequired: boolean): FeatureFlag[] =>
  featureFlags.map((flag) =>
    flag.id === 'printer' ? { ...flag, enabled: printerRequired } : flag,
  );

/** The list with one flag turned over; the others stay as they are. */
export const toggleFlag = (flags: readonly FeatureFlag[], id: string): FeatureFlag[] =>
  flags.map((flag) => (flag.id === id ? { ...flag, enabled: !flag.enabled } : flag));
