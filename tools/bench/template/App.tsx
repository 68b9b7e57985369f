/**
 * An empty Expo app with the same libraries as Fendara, each set up the way a fresh project sets
 * it up, and one screen with one line of text: the yardstick for the app's first screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import { create } from 'axios';
import dayjs from 'dayjs';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { I18n } from 'i18n-js';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

Sentry.init({ dsn: process.env.EXPO_PUBLIC_SENTRY_DSN });
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const i18n = new I18n({ en: { title: 'Empty app' } });
const client = create({ baseURL: 'http://127.0.0.1:1' });
const slice = createSlice({ name: 'app', initialState: { started: '' }, reducers: {} });
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, slice.reducer),
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

const Home = () => {
  useEffect(() => {
    void NetInfo.fetch();
  }, []);
  return (
    <View style={styles.screen} testID="empty-app-screen">
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#81C138" />
      </Svg>
      <Text>{`${i18n.t('title')} ${dayjs(0).year()} ${client.defaults.baseURL}`}</Text>
      <StatusBar style="auto" />
    </View>
  );
};

const App = () => {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Sentry.wrap(App);
