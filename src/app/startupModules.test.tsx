/**
 * Start-up loads the sign-in screen and nothing past it: each module below notes when it is
 * first loaded, and the root module must load none of them until the code past sign-in is asked
 * for.
 */
const mockLoaded: string[] = [];

// A mock factory runs when its module is first required, so the push records the load itself.
// `requireActual` then hands over the real module, whose own imports load too and can be noted in
// turn. The list's name must start with "mock", because Jest lifts these calls above the other
// code and lets factories use only such outer variables.
jest.mock('./screens/Welcome', () => {
  mockLoaded.push('Welcome');
  return jest.requireActual('./screens/Welcome');
});
jest.mock('./screens/PrinterSetup', () => {
  mockLoaded.push('PrinterSetup');
  return jest.requireActual('./screens/PrinterSetup');
});
jest.mock('./screens/FeatureFlags', () => {
  mockLoaded.push('FeatureFlags');
  return jest.requireActual('./screens/FeatureFlags');
});
jest.mock('./screens/Tabs', () => {
  mockLoaded.push('Tabs');
  return jest.requireActual('./screens/Tabs');
});
jest.mock('@/sale/unfinishedPrintRuns', () => {
  mockLoaded.push('sale');
  return jest.requireActual('@/sale/unfinishedPrintRuns');
});
jest.mock('@/printing/sunmi', () => {
  mockLoaded.push('built-in printer layouts');
  return jest.requireActual('@/printing/sunmi');
});
jest.mock('@/printing/sunmi/status', () => {
  mockLoaded.push('built-in printer status');
  return jest.requireActual('@/printing/sunmi/status');
});
jest.mock('@/platform/sunmi', () => {
  mockLoaded.push('emulated built-in printer');
  return jest.requireActual('@/platform/sunmi');
});
jest.mock('@/services/api/BookingsService', () => {
  mockLoaded.push('sale services');
  return jest.requireActual('@/services/api/BookingsService');
});
jest.mock('@/platform/emulatedDevice', () => {
  mockLoaded.push('emulated device');
  return jest.requireActual('@/platform/emulatedDevice');
});

/**
 * Kept in the order of the default `sort`, which puts capitals before small letters; a new entry
 * has to go in its sorted place.
 */
const PAST_SIGN_IN = [
  'FeatureFlags',
  'PrinterSetup',
  'Tabs',
  'Welcome',
  'built-in printer layouts',
  'built-in printer status',
  'emulated built-in printer',
  'emulated device',
  'sale',
  'sale services',
];

it('loads none of the code past sign-in with the root module, and all of it when asked', async () => {
  // Required inside the test, since a static import would run before the list is initialised.
  require('./App');
  expect(mockLoaded).toEqual([]);

  const { loadAfterSignIn } = require('./loadAfterSignIn') as typeof import('./loadAfterSignIn');
  await loadAfterSignIn();
  // The set and the sort make the check independent of loading order and of repeated notes.
  expect([...new Set(mockLoaded)].sort()).toEqual(PAST_SIGN_IN);
});
