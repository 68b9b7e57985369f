/*
 * Offers the page as a screen, by name and as default.
 */
import { FeatureFlagsPage } from './FeatureFlagsPage';

export const FeatureFlagsScreen = FeatureFlagsPage;

export default FeatureFlagsScreen;
