import { Placeholder } from '../Placeholder';

export const WelcomeScreen = () => (
  <Placeholder name="Welcome" description="Opens a cashier session at a point of sale." />
);

export default WelcomeScreen;
