/** On a device the printers and Bluetooth are real; nothing is emulated. */
export const registerEmulatedDevice = (): void => undefined;
