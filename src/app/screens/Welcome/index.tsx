/*
 * Exposes one component as WelcomeScreen, WelcomePage and the default export.
 */
import { WelcomePage } from './WelcomePage';

export const WelcomeScreen = WelcomePage;
export { WelcomePage };

export default WelcomeScreen;
