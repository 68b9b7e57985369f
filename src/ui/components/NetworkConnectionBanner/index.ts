export { NetworkConnectionBanner, STORED_ID_SYNC_DELAY_MS } from './NetworkConnectionBanner';
export { NetworkConnectionLabel, RESTORED_BAR_MS } from './NetworkConnectionLabel';
