export * from './amounts';
export * from './common';
export * from './constants';
export * from './printerKind';
export * from './sessionReport';
export * from './ticket';
export * from './voucher';
export * from './wrap';
