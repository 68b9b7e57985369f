import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The request hook and the sign-in call alone: the other services come with the code past sign-in.
import { installRequestInterceptor } from '@/services/api/interceptor';
import { wrapRootComponent } from '@/services/crashReporting/rootWrapper';
import { SentryHelper } from '@/services/SentryHelper';
import { persistor, selectToken, selectUser, store } from '@/store';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { GestureRoot } from './GestureRoot';
import { ModalManager } from './ModalManager';
import { Navigation } from './Navigation';
import { startUpPass } from './startUpPass';
import { wireApp } from './wiring';

// Set up once per process, before the first draw.
installRequestInterceptor();
SentryHelper.bootstrap();
wireApp(store);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Once the state is back: a restored sign-in names its cashier to crash reporting again (the
 * service forgets it with the process), and what a sale cut short by the app's stop left
 * unprinted is told and cancelled.
 */
const onStateRestored = () => {
  const state = store.getState();
  if (selectToken(state)) SentryHelper.setUser(selectUser(state).userId);
  startUpPass(store);
};

const App = () => {
  const [fontsLoaded, fontError] = useAppFonts();
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    // The gate may still be closed; the screen stays empty until the restore completes.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor} onBeforeLift={onStateRestored}>
          {fontsSettled ? (
            <>
              <Navigation />
              <ModalManager />
            </>
          ) : null}
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });

export default wrapRootComponent(App);
