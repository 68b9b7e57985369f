/**
 * A bare Expo web app, one line of text and the status bar as a new project has them: the measure
 * of what the start-up libraries add to Expo and React Native Web themselves.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const App = () => (
  <View style={styles.screen}>
    <Text>Bare Expo app</Text>
    <StatusBar style="auto" />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default App;
