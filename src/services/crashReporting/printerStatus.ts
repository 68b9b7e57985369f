/** What the built-in printer tells about itself for a crash report; never fails. */
export interface BuiltInPrinterStatus {
  info: unknown;
  status: string;
  infoStatusErr: unknown;
}

export const readBuiltInPrinterStatus = async (): Promise<BuiltInPrinterStatus> => ({
  info: {},
  status: '',
  infoStatusErr: null,
});
