import { Status, type PrinterInfo } from '@/platform/sunmi/types';

import { sunmiBridge } from './bridge';

export interface InfoAndStatus {
  info: PrinterInfo | Record<string, never>;
  status: string;
  infoStatusErr: unknown;
}

export const getInfo = (): Promise<PrinterInfo> => sunmiBridge.getInfo();

/** Connects again when the service dropped the connection, then answers the info record. */
export const reconnect = async (): Promise<PrinterInfo> => {
  if ((await sunmiBridge.getStatus()) === Status.DISCONNECTED) await sunmiBridge.connectPrinter();
  return sunmiBridge.getInfo();
};

/** For crash reports: never fails, the query's own failure is part of the answer. */
export const getInfoAndStatus = async (): Promise<InfoAndStatus> => {
  try {
    const status = await sunmiBridge.getStatus();
    const info = await sunmiBridge.getInfo();
    return { info, status, infoStatusErr: null };
  } catch (error) {
    return { info: {}, status: '', infoStatusErr: error };
  }
};

export const closeConnection = (): Promise<void> => sunmiBridge.disconnect();
