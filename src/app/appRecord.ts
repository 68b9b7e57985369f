/** The app's registration record; the app host knows the root component by `name`. */
export const appRecord = {
  name: 'OrvoFendaraMobile',
  displayName: 'OrvoFendaraMobile',
} as const;
