import { Placeholder } from '../Placeholder';

export const FeatureFlagsScreen = () => (
  <Placeholder name="FeatureFlags" description="Switches the printer-required setting." />
);

export default FeatureFlagsScreen;
