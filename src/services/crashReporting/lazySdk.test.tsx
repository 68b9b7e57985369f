/*
 * Checks crash reporting when its SDK arrives later than the first reports. The first groups drive
 * the holder, a view onto part of it and the root wrapper with a loader whose promise the test
 * settles by hand, so the states before, during and after loading can each be observed. The later
 * groups start the real helper in an isolated module registry, once on such a hand-settled holder
 * and once on the web build's own SDK module. There the order matters: settings and module mocks
 * come first, then the helper is required and started, then reports are made, and only then does
 * the SDK arrive.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import type * as SentryModule from '@sentry/react-native';

import type * as HelperModule from '@/services/SentryHelper';
import type * as StoreModule from '@/store';
import { aUser } from '@/testing/builders';

import type * as ReportingModule from './reporting';
import { wrapRootComponent } from './rootWrapper';
import { createSdkHolder, partOf, type SdkHolder, type SentrySdk } from './sdkHolder';

/** A loader the test settles by hand, as the web build's script chunk arrives. */
const controlledLoader = () => {
  // Stays undefined until the loader is called, so arrive and fail do nothing before a load has
  // started.
  let settle: { resolve(sdk: SentrySdk): void; reject(error: Error): void } | undefined;
  const loader = jest.fn(
    () =>
      new Promise<SentrySdk>((resolve, reject) => {
        // A second loader call would overwrite these handlers and leave the first promise pending
        // for good; the tests expect one call per holder.
        settle = { resolve, reject };
      }),
  );
  return {
    loader,
    // The async act also lets promise callbacks and React updates that follow the arrival run
    // before the test goes on.
    arrive: async (sdk: SentrySdk) => act(async () => settle?.resolve(sdk)),
    fail: async () => act(async () => settle?.reject(new Error('chunk failed'))),
  };
};

/** Runs the call with the build's DSN set to the given one (none: unset), then restores it. */
const withDsn = (dsn: string | undefined, call: () => void): void => {
  // Unset and empty are told apart when restoring, so a variable that was empty before comes back
  // empty and not removed.
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  // process.env turns undefined into the text "undefined".
  if (dsn) process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  else delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  try {
    // The call has to be synchronous: the old DSN is back as soon as it returns, so code running
    // later, such as after the SDK's arrival, no longer sees the given one.
    call();
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  }
};

// Long enough to count as a token, and shaped like no credential the patterns know.
const TOKEN = 'opaque-Zx9_42-cashier';

/**
 * Has only wrap, which is all these groups need; the test ID on the added view tells a wrapped
 * root from a bare one.
 */
const fakeSdk = (): SentrySdk =>
  ({
    wrap: jest.fn((Root: ComponentType<Record<string, unknown>>) => {
      const WrappedRoot = (props: Record<string, unknown>) => (
        <View testID="crash-report-wrapper">
          <Root {...props} />
        </View>
      );
      return WrappedRoot;
    }),
  }) as unknown as SentrySdk;

describe('createSdkHolder', () => {
  it('runs calls at once when the SDK is part of the app', () => {
    const sdk = fakeSdk();
    // The second argument is an SDK that is already there, so nothing has to be loaded before use
    // runs its call.
    const holder = createSdkHolder(async () => sdk, sdk);
    const call = jest.fn();
    holder.use(call);
    expect(call).toHaveBeenCalledWith(sdk);
    expect(holder.isLoading()).toBe(false);
  });

  it('never fetches the SDK nobody asked for, and drops the calls meanwhile', async () => {
    const { loader, arrive } = controlledLoader();
    const holder = createSdkHolder(loader);
    const early = jest.fn();
    // Made before any load, so this call is dropped and not queued; the later arrival must not
    // bring it back.
    holder.use(early);
    expect(loader).not.toHaveBeenCalled();
    expect(holder.current()).toBeNull();

    void holder.load();
    await arrive(fakeSdk());
    expect(early).not.toHaveBeenCalled();
  });

  it('runs the calls made while loading once it is there, in order, past a failing one', async () => {
    const { loader, arrive } = controlledLoader();
    const holder = createSdkHolder(loader);
    void holder.load();
    // Asking again while the first load is under way must join it: the loader count below stays at
    // 1.
    void holder.load();
    const order: string[] = [];
    holder.use(() => order.push('first'));
    // A throwing call must neither stop the queue nor surface in the test, so 'third' still
    // follows 'first'.
    holder.use(() => {
      throw new Error('broken report');
    });
    holder.use(() => order.push('third'));
    expect(holder.isLoading()).toBe(true);
    expect(order).toEqual([]);

    const sdk = fakeSdk();
    await arrive(sdk);
    expect(order).toEqual(['first', 'third']);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(holder.current()).toBe(sdk);
    // Once the SDK is there, a call runs within use itself, which is why the order can be checked
    // without waiting.
    holder.use(() => order.push('later'));
    expect(order).toEqual(['first', 'third', 'later']);
  });

  it('fails without raising when the loader throws at once', async () => {
    // This loader throws before it returns a promise; load must turn that into a rejection, since
    // a plain throw would escape the rejects check.
    const holder = createSdkHolder(() => {
      throw new Error('Requiring unknown module');
    });
    await expect(holder.load()).rejects.toThrow('Requiring unknown module');
    expect(holder.isLoading()).toBe(false);
  });

  it('drops waiting and later calls when the SDK fails to come', async () => {
    const { loader, fail } = controlledLoader();
    const holder = createSdkHolder(loader);
    // The expectation is attached before the failure, so the rejection has a handler when it
    // comes. Awaiting it here would hang, as nothing has settled the promise yet.
    const loading = expect(holder.load()).rejects.toThrow('chunk failed');
    const call = jest.fn();
    holder.use(call);
    await fail();
    await loading;
    // Covers both sides of the failure: the same mock was queued before it and is offered again
    // after it, and neither may run.
    holder.use(call);
    expect(call).not.toHaveBeenCalled();
    expect(holder.isLoading()).toBe(false);
  });
});

describe('partOf', () => {
  it('shares the load and the queue of its holder, so calls through both run in order', async () => {
    const { loader, arrive } = controlledLoader();
    const holder = createSdkHolder(loader);
    // The view hands its calls an object derived from the SDK, not the SDK itself.
    const view = partOf(holder, (sdk) => ({ sdk }));
    const order: string[] = [];
    expect(view.current()).toBeNull();
    void view.load();
    // Calls alternate between holder and view; with a queue for each, the two holder calls would
    // run next to each other.
    holder.use(() => order.push('holder'));
    view.use(() => order.push('view'));
    holder.use(() => order.push('holder again'));
    expect(view.isLoading()).toBe(true);

    const sdk = fakeSdk();
    await arrive(sdk);
    expect(order).toEqual(['holder', 'view', 'holder again']);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(view.current()).toEqual({ sdk });
  });
});

describe('wrapRootComponent', () => {
  const mounts = jest.fn();
  const Root = () => {
    // The empty dependency list makes this run once per mount, so a root that was drawn and then
    // mounted again would raise the count.
    useEffect(() => mounts(), []);
    return <Text>app</Text>;
  };

  it('keeps the root as it is when no SDK is coming', () => {
    // Compares identity: with no load under way the very same component comes back, without an
    // extra layer.
    expect(wrapRootComponent(Root, createSdkHolder(jest.fn()))).toBe(Root);
  });

  it('draws nothing until the SDK is there, then the wrapped root once', async () => {
    const { loader, arrive } = controlledLoader();
    const holder = createSdkHolder(loader);
    // The load starts before the wrapping, because a holder that is not loading gives the root
    // back as it is.
    void holder.load();
    const Wrapped = wrapRootComponent(Root, holder);
    render(<Wrapped />);
    expect(screen.queryByText('app')).toBeNull();

    await arrive(fakeSdk());
    expect(screen.getByTestId('crash-report-wrapper')).toBeOnTheScreen();
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('draws the root unwrapped when the SDK fails to come', async () => {
    const { loader, fail } = controlledLoader();
    const holder = createSdkHolder(loader);
    // Handles the rejection that fail causes below, which would otherwise go unhandled.
    holder.load().catch(() => undefined);
    const Wrapped = wrapRootComponent(Root, holder);
    render(<Wrapped />);
    await fail();
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(screen.queryByTestId('crash-report-wrapper')).toBeNull();
  });
});

describe('crash reporting with an SDK that is fetched on demand', () => {
  /** SentryHelper on a holder that loads the (mocked) SDK only when started. */
  const helperWithLazySdk = (dsn: string | undefined) => {
    const { loader, arrive } = controlledLoader();
    let helper: typeof HelperModule.SentryHelper | undefined;
    let Sentry: typeof SentryModule | undefined;
    let app: typeof StoreModule | undefined;
    withDsn(dsn, () =>
      jest.isolateModules(() => {
        Sentry = require('@sentry/react-native');
        // doMock is not hoisted, unlike jest.mock, so the factory may use loader, and it has to be
        // registered before the helper is required.
        jest.doMock('./sdk', () => {
          // As the web build holds it: the SDK and the code beside it come in one load.
          const reporting = jest.requireActual<typeof ReportingModule>('./reporting');
          // The holder's value is ready only once the hand-settled loader resolves, so the SDK and
          // the reporting code become available together.
          const code = createSdkHolder(async () => ({ Sentry: await loader(), reporting }));
          return { crashReportCode: code, crashReportSdk: partOf(code, (c) => c.Sentry) };
        });
        // Required within the same isolated registry as the store below, so both share one store
        // instance and dispatches made by a test reach the helper.
        helper = (require('@/services/SentryHelper') as typeof HelperModule).SentryHelper;
        // The store the helper reads its tags from.
        app = require('@/store') as typeof StoreModule;
        helper.bootstrap();
      }),
    );
    return { loader, arrive: () => arrive(Sentry!), helper: helper!, Sentry: Sentry!, app: app! };
  };

  // A doMock registration outlives isolateModules, so it is removed to keep later tests from
  // getting this holder.
  afterEach(() => jest.dontMock('./sdk'));

  it('never fetches the SDK without a DSN, and reports nothing', () => {
    const { loader, helper, Sentry } = helperWithLazySdk(undefined);
    helper.captureException(new Error('printer on fire'));
    helper.captureEvent({ event_id: 'printing_page.print_start', message: 'start' });
    helper.setUser('cashier-7');
    expect(loader).not.toHaveBeenCalled();
    expect(Sentry.withScope).not.toHaveBeenCalled();
    expect(Sentry.captureEvent).not.toHaveBeenCalled();
  });

  it('with a DSN starts the service first, then sends what was reported while it came', async () => {
    const { loader, arrive, helper, Sentry } = helperWithLazySdk(
      'https://key@o1.example.invalid/3',
    );
    helper.setUser('cashier-7');
    helper.captureException(new Error('printer on fire'));
    helper.registerNavigationContainer({ name: 'container' });
    // Starting with a DSN has already asked for the SDK, while the service itself must wait for
    // the arrival.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Sentry.init).not.toHaveBeenCalled();

    await arrive();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalled();
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'cashier-7', username: 'cashier-7' });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('printer on fire', 'error');
    // Jest numbers the calls of all mocks from one counter, so the numbers of two different mocks
    // can be compared to see which was called first.
    const [initOrder] = jest.mocked(Sentry.init).mock.invocationCallOrder;
    const [userOrder] = jest.mocked(Sentry.setUser).mock.invocationCallOrder;
    expect(initOrder).toBeLessThan(userOrder);
  });

  it('tags a report made while the SDK came with the cashier, printer and session of that moment', async () => {
    const { arrive, helper, Sentry, app } = helperWithLazySdk('https://key@o1.example.invalid/3');
    const { mockScope } = Sentry as unknown as { mockScope: Record<string, jest.Mock> };
    app.store.dispatch(app.loginAction({ token: 't', user: aUser({ userId: 'cashier-7' }) }));
    app.store.dispatch(app.setPrinterAction({ name: 'Star mC-Print3', address: 'AA:BB' }));
    app.store.dispatch(app.setSessionAction('session-9'));
    helper.captureException(new Error('printer on fire'));
    // The store is emptied before the SDK arrives, so the values expected below can only come from
    // what was kept when the report was made.
    app.store.dispatch(app.resetUser());
    app.store.dispatch(app.setPrinterAction(null));
    app.store.dispatch(app.setSessionAction(''));

    await arrive();
    expect(mockScope.setTag).toHaveBeenCalledWith('printer', 'Star mC-Print3');
    expect(mockScope.setTag).toHaveBeenCalledWith('cashierId', 'cashier-7');
    expect(mockScope.setExtra).toHaveBeenCalledWith('cashierSessionId', 'session-9');
    expect(Sentry.captureMessage).toHaveBeenCalledWith('printer on fire', 'error');
  });

  // Each row gives a label, the report to make and the text expected to be sent. For the
  // milestone, 'login.retry' and 'with' plus the token become 'login.retry: with [Filtered]',
  // while its tag keeps the bare event ID.
  it.each([
    [
      'a failure',
      (helper: typeof HelperModule.SentryHelper) =>
        helper.captureException(new Error(`retry with ${TOKEN} refused`)),
      (Sentry: typeof SentryModule) =>
        expect(Sentry.captureMessage).toHaveBeenCalledWith(
          'retry with [Filtered] refused',
          'error',
        ),
    ],
    [
      'a built-in printer fault',
      (helper: typeof HelperModule.SentryHelper) =>
        helper.captureException({ code: 'SunmiPrinter', message: `retry with ${TOKEN}` }),
      (Sentry: typeof SentryModule) =>
        expect(Sentry.captureMessage).toHaveBeenCalledWith(
          'SunmiPrinter retry with [Filtered]',
          'error',
        ),
    ],
    [
      'a milestone',
      (helper: typeof HelperModule.SentryHelper) =>
        helper.captureEvent({ event_id: 'login.retry', message: `with ${TOKEN}` }),
      (Sentry: typeof SentryModule) =>
        expect(Sentry.captureEvent).toHaveBeenCalledWith({
          message: 'login.retry: with [Filtered]',
          tags: { event_id: 'login.retry' },
        }),
    ],
  ])(
    'sends %s made while the SDK came without the token then signed in, though the cashier has left',
    async (_kind, report, expectSent) => {
      const { arrive, helper, Sentry, app } = helperWithLazySdk('https://key@o1.example.invalid/3');
      app.store.dispatch(app.loginAction({ token: TOKEN, user: aUser() }));
      report(helper);
      // Lets promise work started by the report go on while the cashier is still signed in; the
      // logout comes after it.
      await act(async () => undefined);
      app.store.dispatch(app.resetUser());

      await arrive();
      expectSent(Sentry);
      // Searches every argument of both send functions, so a token left outside the expected text,
      // such as in a tag, would also be found.
      const sent = [Sentry.captureMessage, Sentry.captureEvent].map(
        (send) => jest.mocked(send).mock.calls,
      );
      expect(JSON.stringify(sent)).not.toContain(TOKEN);
    },
  );
});

describe("the web build's crash reporting", () => {
  // What comes with the SDK: the service's options, the scrubbing, the building of reports.
  const BESIDE_THE_SDK = ['./options', './reporting', './scrub', './withSdk'];

  /** SentryHelper as the web build starts it, noting which modules of BESIDE_THE_SDK load. */
  const startWebHelper = (dsn: string | undefined) => {
    // Filled by the mock factories below, which run when a module is first required; the names
    // therefore show what was really loaded, in order.
    const loaded: string[] = [];
    let helper: typeof HelperModule.SentryHelper | undefined;
    let sdk: SdkHolder | undefined;
    withDsn(dsn, () =>
      jest.isolateModules(() => {
        for (const name of BESIDE_THE_SDK) {
          jest.doMock(name, () => {
            loaded.push(name);
            // The real module is still returned, so the mock only records the load and leaves the
            // behaviour alone.
            return jest.requireActual(name);
          });
        }
        // Puts the web variant in place of the default SDK module, so the helper loads its SDK the
        // way the web build does.
        jest.doMock('./sdk', () => jest.requireActual('./sdk.web'));
        sdk = (require('./sdk') as typeof import('./sdk.web')).crashReportSdk;
        helper = (require('@/services/SentryHelper') as typeof HelperModule).SentryHelper;
        helper.bootstrap();
      }),
    );
    return { loaded, helper: helper!, sdk: sdk! };
  };

  // Removes the recording mocks as well, or later requires would keep adding to an old list.
  afterEach(() => ['./sdk', ...BESIDE_THE_SDK].forEach((name) => jest.dontMock(name)));

  it('loads none of the code that comes with the SDK without a DSN', async () => {
    const { loaded, helper } = startWebHelper(undefined);
    helper.captureException(new Error('printer on fire'));
    helper.captureException({ code: 'SunmiPrinter', message: 'Print failed' });
    helper.captureEvent({ event_id: 'printing_page.print_start', message: 'start' });
    helper.setUser('cashier-7');
    // Gives a load started in the background time to show up; without this the empty list could
    // pass too early.
    await act(async () => undefined);
    expect(loaded).toEqual([]);
  });

  it('with a DSN fetches that code in one piece with the SDK and reports through it', async () => {
    const { loaded, helper, sdk } = startWebHelper('https://key@o1.example.invalid/3');
    helper.captureException(new Error('printer on fire'));
    // The SDK instance the fetched piece brought.
    const Sentry = await sdk.load();
    // The arrival of the SDK does not mean the report has gone out yet, so the check is repeated
    // until it has.
    await waitFor(() =>
      expect(Sentry.captureMessage).toHaveBeenCalledWith('printer on fire', 'error'),
    );
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // Shows that the code beside the SDK came through the recorded modules, which also proves that
    // the empty list in the test above is no accident of the setup.
    expect(loaded).toContain('./withSdk');
  });
});
