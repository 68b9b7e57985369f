/** A failure the printer reported; the message is its result code, e.g. "ERR_TIMEOUT". */
export class EpsonPrinterError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'EpsonPrinterError';
  }
}

/** A print-job command the printer would refuse; it carries no result code. */
export class EpsonCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EpsonCommandError';
  }
}
