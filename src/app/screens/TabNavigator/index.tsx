/*
 * Draws a placeholder that names the screen and its tabs.
 */
import { Placeholder } from '../Placeholder';

export const TabNavigatorScreen = () => (
  <Placeholder name="TabNavigator" description="Session, Sell and More tabs." />
);

export default TabNavigatorScreen;
