/** The bar above the tab buttons that tells the cashier about the network. */
export const NetworkConnectionBanner = () => null;
