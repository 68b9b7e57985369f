/**
 * The app's start-up libraries alone, with nothing of its own: one screen of one line of text,
 * the yardstick for the app's first screen. It loads at start only libraries that Fendara's own
 * start-up loads (with no crash-report DSN), each set up the way a fresh project sets it up, so
 * that the app is never measured against something slower than its libraries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { create } from 'axios';
import * as SplashScreen from 'expo-splash-screen';
import { I18n } from 'i18n-js';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const i18n = new I18n({ en: { title: 'Start-up libraries alone' } });
const client = create({ baseURL: 'http://127.0.0.1:1' });
const slice = createSlice({ name: 'app', initialState: { started: '' }, reducers: {} });
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, slice.reducer),
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

const Home = () => (
  <View style={styles.screen} testID="libraries-alone-screen">
    <Svg width={24} height={24}>
      <Circle cx={12} cy={12} r={10} fill="#81C138" />
    </Svg>
    <Text>{`${i18n.t('title')} ${client.defaults.baseURL}`}</Text>
  </View>
);

const App = () => {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default App;
