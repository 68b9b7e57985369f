/**
 * Everything the app needs once past the sign-in screen, behind one boundary: every screen past
 * it, the printing, sale and session code and the emulated device. The web build fetches it as
 * one piece after the first screen, and a module the pieces share is never fetched before it
 * (the bundler loads code shared by several pieces at start). Start-up therefore carries the
 * sign-in screen's code alone.
 */
export { FeatureFlagsScreen } from './screens/FeatureFlags';
export { PrinterSetupScreen } from './screens/PrinterSetup';
export { Tabs } from './screens/Tabs';
export { WelcomeScreen } from './screens/Welcome';
export { cancelUnfinishedPrintRuns } from '@/sale/unfinishedPrintRuns';
// Crash reports and the end of a session reach the built-in printer through here (see ./wiring).
export { closeBuiltInPrinterConnection } from '@/printing/sunmi/closeConnection';
export { getInfoAndStatus } from '@/printing/sunmi/status';
export { registerEmulatedBuild as registerEmulatedDevice } from './emulatedBuild';
