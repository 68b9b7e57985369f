import { getStarTransport } from './binding';
import { InterfaceType, type StarPrinterStatus } from './types';

export class StarConnectionSettings {
  interfaceType: InterfaceType = InterfaceType.Bluetooth;
  identifier = '';
}

let nextHandle = 1;

/**
 * One printer object. Each call is answered by the transport; a disposed object may be opened
 * again, which starts a fresh native connection.
 */
export class StarPrinter {
  readonly handle = nextHandle++;

  constructor(readonly connectionSettings: StarConnectionSettings) {}

  open(): Promise<void> {
    const { interfaceType, identifier } = this.connectionSettings;
    return getStarTransport().open(this.handle, { interfaceType, identifier });
  }

  print(commands: string): Promise<void> {
    return getStarTransport().print(this.handle, commands);
  }

  getStatus(): Promise<StarPrinterStatus> {
    return getStarTransport().getStatus(this.handle);
  }

  close(): Promise<void> {
    return getStarTransport().close(this.handle);
  }

  dispose(): Promise<void> {
    return getStarTransport().dispose(this.handle);
  }
}
