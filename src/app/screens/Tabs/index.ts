export { Tabs } from './Tabs';
export { SellStack } from './SellStack';
export { ScanScreen } from './ScanScreen';
