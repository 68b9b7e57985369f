export { SellScreen } from './SellScreen';
