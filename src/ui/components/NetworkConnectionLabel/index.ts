export { NetworkConnectionLabel, type NetworkLabelStatus } from './NetworkConnectionLabel';
