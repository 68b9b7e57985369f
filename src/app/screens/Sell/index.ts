export { ConnectionsPage } from './Connections';
export { SellScreen } from './SellForm';
