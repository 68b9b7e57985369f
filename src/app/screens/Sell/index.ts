export { ConnectionsPage } from './ConnectionsPage';
export { SellScreen } from './SellScreen';
