import { Placeholder } from '../Placeholder';

export const PrinterSetupScreen = () => (
  <Placeholder name="PrinterSetup" description="Connects and checks in a receipt printer." />
);

export default PrinterSetupScreen;
