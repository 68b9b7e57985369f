export { NetworkConnectionBanner } from './NetworkConnectionBanner';
