import { View, type ViewProps } from 'react-native';

/**
 * The gesture library's root view is a plain view in a browser (its context serves only the
 * library's own gesture controls, which no screen uses); drawing one keeps its code out of the
 * start-up bundle.
 */
export const GestureRoot = (props: ViewProps) => <View {...props} />;
