export { MoreIcon } from './MoreIcon';
export { Scan } from './Scan';
export { SellIcon } from './SellIcon';
export { SessionSales } from './SessionSales';
