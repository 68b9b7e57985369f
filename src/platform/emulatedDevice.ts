// On a device the printers are real; nothing is emulated.
export {};
