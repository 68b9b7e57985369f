/** The popup kinds: two with texts and actions of their own, and a free one. */
export const Popups = {
  LOGOUT: 'LOGOUT',
  COMPLETE_SESSION: 'COMPLETE_SESSION',
  CUSTOM: 'CUSTOM',
} as const;

// The kind names double as the type of a kind.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Popups = (typeof Popups)[keyof typeof Popups];
