/*
 * Renders the real Navigation over a store on in-memory storage and checks which screen the token,
 * session id and printer set-up lead to, both at first and after dispatched actions. The screens
 * are replaced by placeholders, found by the test id "screen-" plus the route name, so a test
 * reads the current route from what is drawn. Moves that do not come from the store go through
 * RouteService, which holds one navigation ref for all the tests. The last test reads the mocked
 * font loader's calls and needs their count to start at zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  checkoutAction,
  createAppStore,
  loginAction,
  logoutAction,
  setPrinterSetup,
  setSessionAction,
  type RootState,
} from '@/store';
import { aUser } from '@/testing/builders';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';
import { startStore } from '@/testing/startStore';

import { Navigation } from './Navigation';
import { RouteService } from '@/navigation/RouteService';
import { loadWebFonts } from '@/ui/theme/fonts';

// Only the fetch is replaced. The lists of families stay real, so the last test sees exactly what
// Navigation passes on, and the resolved promise lets the step chained after the fonts run.
jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  loadWebFonts: jest.fn(async () => undefined),
}));
// The mock has just the method Navigation calls when its container is ready; a call to another
// SentryHelper method would throw here.
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { registerNavigationContainer: jest.fn() },
}));
// Navigation is tested on its own; the screens have tests of their own.
jest.mock('./screens/Login', () => {
  // Jest lifts mock factories above the imports, so Placeholder has to be required inside each one
  // instead of being imported at the top.
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return { LoginScreen: () => <Placeholder name="Login" description="Signs the cashier in." /> };
});
jest.mock('./screens/Welcome', () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return { WelcomeScreen: () => <Placeholder name="Welcome" description="Opens a session." /> };
});
jest.mock('./screens/Tabs', () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return { Tabs: () => <Placeholder name="TabNavigator" description="The tab frame." /> };
});
jest.mock('./screens/PrinterSetup', () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return {
    PrinterSetupScreen: () => (
      <Placeholder name="PrinterSetup" description="Checks a printer in." />
    ),
  };
});

/**
 * The default store is built only when the caller passes none. With a store of its own, the
 * caller's preloadedState has no effect, so it passes undefined.
 */
const renderNavigation = (
  preloadedState?: Partial<RootState>,
  store = createAppStore({
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
    preloadedState,
  }).store,
) => {
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  return store;
};

/**
 * The find query waits, because the screens past sign-in are loaded lazily and appear some time
 * after the state has selected them.
 */
const shown = async (name: string) =>
  expect(await screen.findByTestId(`screen-${name}`)).toBeOnTheScreen();

const signedIn = (printerSetup: boolean, cashierSessionId: string): Partial<RootState> => {
  // This store only supplies complete printer and session slices, so that each case differs in the
  // set-up flag and the session id alone.
  const { store } = createAppStore({
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
  });
  const state = store.getState();
  return {
    user: { token: 'token', user: aUser() },
    printer: { ...state.printer, printerSetup },
    session: { ...state.session, cashierSessionId },
  };
};

describe('Navigation', () => {
  // Without a token the answer is Login. With one, either the session id or the set-up flag is
  // enough for the tab frame: (false, 'session-1') and (true, '') both lead there, and only
  // (false, '') leads to Welcome.
  it.each<[string, Partial<RootState> | undefined, string]>([
    ['a first start', undefined, 'Login'],
    ['a token alone', signedIn(false, ''), 'Welcome'],
    ['an open session set up', signedIn(true, 'session-1'), 'TabNavigator'],
    ['a session id without printer set-up', signedIn(false, 'session-1'), 'TabNavigator'],
    ['printer set-up without a session id', signedIn(true, ''), 'TabNavigator'],
  ])('shows the first screen of the restored group after %s', async (_case, state, screenName) => {
    renderNavigation(state);
    await shown(screenName);
  });

  it('keeps nothing behind the tab frame when the state selects it alone', async () => {
    renderNavigation(signedIn(false, 'session-1'));
    await shown('TabNavigator');
    // The tab frame has to be the root of the stack; with Welcome beneath it, canGoBack would be
    // true.
    expect(RouteService.navigationRef.canGoBack()).toBe(false);
  });

  it('lands on the tab frame when Continue stores the session and the set-up in one tick', async () => {
    const store = renderNavigation(signedIn(false, ''));
    await shown('Welcome');
    // Both dispatches share one act, with no wait between them. The session id alone already
    // selects the tab frame, so the set-up flag that follows must not bring Welcome back.
    act(() => {
      store.dispatch(setSessionAction('session-1'));
      store.dispatch(setPrinterSetup(true));
    });
    await shown('TabNavigator');
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
  });

  it('returns to Welcome after a checkout, and to Login after a logout', async () => {
    const store = renderNavigation(signedIn(true, 'session-1'));
    await shown('TabNavigator');
    act(() => {
      void store.dispatch(checkoutAction());
    });
    await shown('Welcome');
    expect(screen.queryByTestId('screen-TabNavigator')).toBeNull();

    act(() => {
      void store.dispatch(logoutAction());
    });
    await shown('Login');
  });

  it('lands on Welcome after a checkout started from the printer set-up over the tab frame', async () => {
    const store = renderNavigation(signedIn(true, 'session-1'));
    await shown('TabNavigator');
    // The set-up screen now lies on top of the tab frame. The checkout has to remove both, which
    // the last check shows: nothing is left to go back to.
    act(() => RouteService.navigate('PrinterSetup'));
    await shown('PrinterSetup');
    act(() => {
      void store.dispatch(checkoutAction());
    });
    await shown('Welcome');
    expect(screen.queryByTestId('screen-PrinterSetup')).toBeNull();
    expect(RouteService.navigationRef.canGoBack()).toBe(false);
  });

  it('shows Login after a restore without a token, and Welcome after the next sign-in', async () => {
    const before = await startStore({ preloadedState: signedIn(true, 'session-1') });
    // The flush writes the first store's state out before the second store reads the same storage.
    // Clearing the secure values then takes the token away, while the plain storage keeps what was
    // written to it.
    await before.persistor.flush();
    before.secureStorage.values.clear();
    const { store } = await startStore({
      storage: before.storage,
      secureStorage: before.secureStorage,
    });
    renderNavigation(undefined, store);
    await shown('Login');
    act(() => {
      store.dispatch(loginAction({ token: 'token-2', user: aUser({ userId: 'user-2' }) }));
    });
    // The session id and set-up flag of the earlier run must not count for the new sign-in; either
    // of them would select the tab frame.
    await shown('Welcome');
    expect(screen.queryByTestId('screen-TabNavigator')).toBeNull();
  });

  it('goes from Login to Welcome when a token is stored', async () => {
    const store = renderNavigation();
    await shown('Login');
    act(() => {
      store.dispatch(loginAction({ token: 'token', user: aUser() }));
    });
    await shown('Welcome');
  });
});

describe('RouteService', () => {
  it('ignores navigation before the container is ready and back on the first screen', async () => {
    // React Navigation reports a navigate call on a container that is not ready through
    // console.error, so a silent console shows that the service held the call back.
    const complaints = jest.spyOn(console, 'error');
    expect(() => RouteService.navigate('PrinterSetup')).not.toThrow();
    renderNavigation(signedIn(false, ''));
    await shown('Welcome');
    expect(screen.queryByTestId('screen-PrinterSetup')).toBeNull();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
    // Welcome is the only screen on the stack, so going back has nothing to leave and must keep it
    // in place.
    expect(() => RouteService.goBack()).not.toThrow();
    await shown('Welcome');
  });

  it('navigates by route name once the container is ready', async () => {
    renderNavigation(signedIn(false, ''));
    await shown('Welcome');
    act(() => RouteService.navigate('PrinterSetup'));
    await shown('PrinterSetup');
    act(() => RouteService.goBack());
    await shown('Welcome');
  });
});

describe('Navigation and the font faces', () => {
  /** The families of every face asked for so far, in order. */
  const askedFaces = () => jest.mocked(loadWebFonts).mock.calls.flatMap(([families]) => families);

  it('asks for the four sign-in faces alone before sign-in, and for every face once signed in', async () => {
    const store = renderNavigation();
    await shown('Login');
    await waitFor(() => expect(loadWebFonts).toHaveBeenCalledTimes(1));
    // Sorting a copy keeps the order of the families out of the check; only the set asked for
    // matters.
    expect([...askedFaces()].sort()).toEqual([
      'Montserrat-Bold',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
    ]);

    act(() => {
      store.dispatch(loginAction({ token: 'token', user: aUser() }));
    });
    await shown('Welcome');
    await waitFor(() => expect(loadWebFonts).toHaveBeenCalledTimes(2));
    // The second call names all eight faces, including the four asked for before sign-in, because
    // Navigation passes a group's whole list and does not subtract earlier ones.
    expect([...jest.mocked(loadWebFonts).mock.calls[1][0]].sort()).toEqual([
      'Montserrat-Bold',
      'Montserrat-Light',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
      'Nunito-Bold',
      'Nunito-Light',
      'Nunito-Regular',
    ]);
  });
});
