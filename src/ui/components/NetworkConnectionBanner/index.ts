export { NetworkConnectionBanner, type NetworkBannerStatus } from './NetworkConnectionBanner';
