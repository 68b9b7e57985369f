/*
 * Runs the real crash-report SDK with a transport that keeps every envelope, so the tests see
 * exactly what would leave the device.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type * as SentryModule from '@sentry/react-native';

import { loadAfterSignIn } from '@/app/loadAfterSignIn';
import { wireCrashReporting } from '@/app/wiring';
import { aNoReplyFailure, anErrorReply } from '@/testing/httpFailures';
import { sunmiEmulator } from '@/platform/sunmi';
import type * as HelperModule from '@/services/SentryHelper';
import { loginAction, resetUser, setPrinterAction, setSessionAction, store } from '@/store';
import { aUser } from '@/testing/builders';

// The tests check tagging and scrubbing done in the SDK's own event pipeline, so a mock of it
// would leave nothing to check.
jest.unmock('@sentry/react-native');

/**
 * Recognisable values that tests search for in the serialised envelopes: finding either one
 * anywhere in that text means it would have left the device.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LWNsYWltcw.sig-Zx9';
const PASSWORD = 'Hunter2-Counter!';

let Sentry: typeof SentryModule;
let SentryHelper: typeof HelperModule.SentryHelper;
/**
 * The transport reads this variable on each send, so replacing the array between tests is enough
 * to start a test with an empty record.
 */
let envelopes: unknown[] = [];
/** Told of every envelope the transport is handed, as it is handed it. */
let onEnvelope: (() => void) | undefined;

beforeAll(() => {
  // The SDK starts timers when it loads and starts (a cleanup interval, the first navigation
  // trace); a fake clock keeps them from holding Jest open.
  jest.useFakeTimers();
  // The imports above take only types from these two modules; their values are fetched here, once
  // the fake clock is in place.
  Sentry = jest.requireActual('@sentry/react-native');
  const helper = jest.requireActual<typeof HelperModule>('@/services/SentryHelper');
  SentryHelper = helper.SentryHelper;
  // As the app does at start: built-in printer faults carry the printer's status.
  wireCrashReporting();
  // The helper starts the service once and answers false afterwards, so this single start serves
  // all tests and only the state around it is reset.
  helper.startCrashReporting(
    { dsn: 'https://public@o1.ingest.example.invalid/1', environment: 'production' },
    {
      enableNative: false,
      transport: () => ({
        send: async (envelope) => {
          // Stored before the callback runs, because the callback installed by firstEventSent
          // looks for its event in this array.
          envelopes.push(envelope);
          onEnvelope?.();
          return {};
        },
        flush: async () => true,
      }),
    },
  );
  // Tests wait on real promises and on flush; under a fake clock a wait that relies on a timer
  // would never end.
  jest.useRealTimers();
});

// The built-in printer's status query comes with the code past sign-in, whose first load is
// seconds of module loading on a busy machine: loaded here, so no test times that.
beforeAll(() => loadAfterSignIn(), 60_000);

afterAll(() => Sentry.close());

// Reports read the store at the moment they are made, so a cashier, printer or session left by one
// test would appear in the next one's tags and extras. Clearing the callback keeps a finished test
// from being told of later envelopes.
beforeEach(() => {
  envelopes = [];
  onEnvelope = undefined;
  store.dispatch(resetUser());
  store.dispatch(setPrinterAction(null));
  store.dispatch(setSessionAction(''));
});

const eventsOf = (sent: unknown[]): SentryModule.ErrorEvent[] =>
  sent.flatMap((envelope) => {
    // An envelope is a pair of headers and items, and each item is again a pair of header and
    // payload. Items of other types pass through the same transport, so counting envelopes instead
    // of event items could give a wrong number.
    const [, items] = envelope as [unknown, [{ type: string }, SentryModule.ErrorEvent][]];
    return items.filter(([header]) => header.type === 'event').map(([, event]) => event);
  });

/**
 * Capturing returns before anything is sent, so the envelopes are read only after the SDK has
 * flushed its queue.
 */
const sentEvents = async (): Promise<SentryModule.ErrorEvent[]> => {
  await Sentry.flush();
  return eventsOf(envelopes);
};

/**
 * Built-in printer faults are sent after the printer's status comes back, not at once: resolves
 * when the transport is handed the first event, however long a busy machine takes.
 */
const firstEventSent = (): Promise<SentryModule.ErrorEvent[]> =>
  new Promise((resolve) => {
    // The Promise constructor runs this at once, so calling firstEventSent before the capture
    // ensures the event is not missed. Envelopes without an event leave the promise waiting, and
    // resolving again on later ones has no effect.
    onEnvelope = () => {
      const events = eventsOf(envelopes);
      if (events.length > 0) resolve(events);
    };
  });

/**
 * The secrets sit in both the headers and the JSON body. The query string is there to show that
 * the reported path ends before the question mark.
 */
const loginConfig = (): InternalAxiosRequestConfig => ({
  method: 'post',
  baseURL: 'https://tickets.example.invalid',
  url: '/auth/public/v1/orvo-cashier/login?v=1700000000000',
  headers: new AxiosHeaders({
    Authorization: `Bearer ${TOKEN}`,
    'Content-Type': 'application/json',
  }),
  data: JSON.stringify({ login: 'ana@fendara.test', password: PASSWORD }),
});

/** Failures of a login, whose settings hold the token and the password. */
const httpError = (status: number, body: unknown) => anErrorReply(status, body, loginConfig());
const noReply = () => aNoReplyFailure(loginConfig());

describe('what a report carries', () => {
  it('never carries the token, the password or request headers of a failed login', async () => {
    const failure = httpError(403, { errorCode: 'USER_LOCKED', message: 'Locked' });
    SentryHelper.captureException(failure);
    // The same failure goes in as the second argument this time, which is reported as the "error2"
    // extra, so both ways into a report are covered.
    SentryHelper.captureException(
      {
        event_id: 'printing_helper.printer_setup_error',
        message: 'Printer setup: ',
        errorCode: 'X',
      },
      failure,
    );

    const events = await sentEvents();
    // Without this count the absence checks below would also pass if nothing had been sent.
    expect(events).toHaveLength(2);
    const sent = JSON.stringify(envelopes);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(PASSWORD);
    expect(sent).not.toContain('ana@fendara.test');
    expect(sent).not.toMatch(/authorization/i);
    // The summary keeps what tells the failure apart.
    expect(events[0].message).toBe('USER_LOCKED');
    // An exact match, so a summary that also carried the request's headers, body or settings would
    // fail here. The method "post" is reported as "POST", and the path loses "?v=1700000000000".
    expect(events[0].extra?.error).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 403',
      code: 'ERR_BAD_REQUEST',
      method: 'POST',
      path: '/auth/public/v1/orvo-cashier/login',
      status: 403,
      data: { errorCode: 'USER_LOCKED', message: 'Locked' },
    });
    expect(events[1].extra?.error2).toMatchObject({
      path: '/auth/public/v1/orvo-cashier/login',
      status: 403,
    });
  });

  it('scrubs what a caller handed to the SDK unsummarised', async () => {
    // This goes to the SDK directly, past the helper's summaries, so only the scrubbing installed
    // at start can remove the secrets. They are placed in an extra, a breadcrumb's text and data,
    // and the message itself.
    Sentry.withScope((scope) => {
      scope.setExtra('raw', httpError(400, {}));
      Sentry.addBreadcrumb({
        category: 'xhr',
        message: `sent Bearer ${TOKEN}`,
        data: { password: PASSWORD },
      });
      Sentry.captureMessage(`login failed {"login":"ana@fendara.test","password":"${PASSWORD}"}`);
    });

    const [event] = await sentEvents();
    const sent = JSON.stringify(envelopes);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(PASSWORD);
    expect(sent).not.toContain('ana@fendara.test');
    // Only the values are replaced; the keys and the shape of the JSON stay readable.
    expect(event.message).toBe('login failed {"login":"[Filtered]","password":"[Filtered]"}');
  });

  it('tags the printer and the cashier and carries the session, read at the moment of the report', async () => {
    store.dispatch(loginAction({ token: TOKEN, user: aUser({ userId: 'cashier-7' }) }));
    store.dispatch(setPrinterAction({ name: 'Star mC-Print3', address: '00:11:22:33:44:55' }));
    store.dispatch(setSessionAction('session-42'));
    SentryHelper.captureException(new Error('ERR_COVER_OPEN'), { attempt: 2 });
    // The store is emptied before the first report is flushed. If the context were read at sending
    // time, that report would lose its printer and cashier too.
    store.dispatch(setPrinterAction(null));
    store.dispatch(resetUser());
    SentryHelper.captureException(new Error('PRINTER_NOT_CONNECTED'));

    const [tagged, anonymous] = await sentEvents();
    expect(tagged).toMatchObject({
      message: 'ERR_COVER_OPEN',
      level: 'error',
      tags: { printer: 'Star mC-Print3', cashierId: 'cashier-7' },
      extra: { cashierSessionId: 'session-42', error2: { attempt: 2 } },
      environment: 'production',
    });
    expect(tagged.extra?.error).toMatchObject({ name: 'Error', message: 'ERR_COVER_OPEN' });
    // Without a printer the tag is absent, whereas without a cashier the tag is present and empty.
    expect(anonymous.tags).not.toHaveProperty('printer');
    expect(anonymous.tags).toMatchObject({ cashierId: '' });
    expect(anonymous.extra).not.toHaveProperty('error2');
    expect(JSON.stringify(envelopes)).not.toContain(TOKEN);
  });
});

describe('what is sent', () => {
  // The rows show the order of choice: a server errorCode comes first, then the failure's own
  // message, as for the 404 whose body is plain text. A record with a dotted name gives "name:
  // message".
  it.each`
    failure                                                                                       | message
    ${httpError(500, { errorCode: 'ERR_INTERNAL_SERVER' })}                                       | ${'ERR_INTERNAL_SERVER'}
    ${httpError(404, 'Not Found')}                                                                | ${'Request failed with status code 404'}
    ${noReply()}                                                                                  | ${'Network Error'}
    ${{ event_id: 'start_printer_helper.print_error', message: 'Star: offline', errorCode: 'E' }} | ${'start_printer_helper.print_error: Star: offline'}
  `('reports $message as a message event', async ({ failure, message }) => {
    SentryHelper.captureException(failure);
    const [event] = await sentEvents();
    expect(event.message).toBe(message);
    expect(event.exception).toBeUndefined();
  });

  it('keeps a report record whole in the "error" extra and its dotted name as a tag', async () => {
    const record = {
      event_id: 'printing_page.print_error',
      message: 'ticket t-1',
      errorCode: 'ERR_EMPTY',
    };
    SentryHelper.captureException(record);
    const [event] = await sentEvents();
    expect(event.extra?.error).toEqual(record);
    expect(event.tags).toMatchObject({ event_id: 'printing_page.print_error' });
  });

  it('reports a value without a message as an exception', async () => {
    SentryHelper.captureException('ERR_CONNECT');
    const [event] = await sentEvents();
    expect(event.exception?.values?.[0]?.value).toContain('ERR_CONNECT');
  });

  it.each([
    'CASHIER_SESSION_ALREADY_CLOSED',
    'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD',
    'EXTRA_LUGGAGE_COUNT_EXCEPTION',
  ])('drops the everyday server code %s', async (errorCode) => {
    // The code can arrive in a server reply's body or as the message of a plain error, and both
    // forms must be dropped.
    SentryHelper.captureException(httpError(400, { errorCode }));
    SentryHelper.captureException(new Error(errorCode));
    expect(await sentEvents()).toEqual([]);
  });

  it('sends a milestone under an id of the service, its dotted name as tag and in the text', async () => {
    SentryHelper.captureEvent({ event_id: 'printing_page.print_start', message: 'booking b-1' });
    const [event] = await sentEvents();
    // The dotted name cannot serve as the event's id, which must be 32 hexadecimal digits, so it
    // travels as a tag instead.
    expect(event.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event.tags).toMatchObject({ event_id: 'printing_page.print_start' });
    expect(event.tags).not.toHaveProperty('cashierId');
    expect(event.message).toBe('printing_page.print_start: booking b-1');
    expect(event.extra ?? {}).toEqual({});
  });

  it('routes a built-in printer fault to its own report with the printer status', async () => {
    sunmiEmulator.reset();
    await sunmiEmulator.connectPrinter();
    store.dispatch(setPrinterAction({ name: 'InnerPrinter', address: '' }));
    const fault = Object.assign(new Error('Out of paper'), { code: 'SunmiPrinter' });
    // Set up before the capture, since the report is sent only after the status query has
    // answered.
    const sent = firstEventSent();
    SentryHelper.captureException(fault, 'not kept on built-in printer reports');

    const [event, ...more] = await sent;
    // Flushing again after the first event shows that the fault was not also sent as an ordinary
    // report.
    expect(await sentEvents()).toHaveLength(1);
    expect(more).toEqual([]);
    expect(event).toMatchObject({
      message: 'SunmiPrinter Out of paper',
      level: 'error',
      tags: { printer: 'InnerPrinter' },
      extra: {
        printerStatus: 'READY',
        printerInfo: expect.objectContaining({ paper: '80mm' }),
        'infoStatusErr error': null,
      },
    });
    expect(event.extra).not.toHaveProperty('error2');
  });

  it('still reports a built-in printer fault when the status query fails', async () => {
    sunmiEmulator.reset();
    // The failed query must come back as a report holding the error. A rejection would end in the
    // helper's catch with nothing sent, and the wait below would run into the test's timeout.
    sunmiEmulator.failOn('getStatus', 'service died');
    const sent = firstEventSent();
    SentryHelper.captureException({ code: 'SunmiPrinter', message: 'Print failed' });

    const [event] = await sent;
    expect(await sentEvents()).toHaveLength(1);
    expect(event.message).toBe('SunmiPrinter Print failed');
    expect(event.extra).toMatchObject({
      printerStatus: '',
      'infoStatusErr error': { code: 'SunmiPrinter', message: 'service died' },
    });
  });

  it('never raises into the caller', () => {
    const hostile = {
      // Merely reading the message throws, so the helper's own inspection of the value can fail,
      // not just the sending.
      get message(): string {
        throw new Error('boom');
      },
    };
    expect(() => SentryHelper.captureException(hostile)).not.toThrow();
  });

  it('drops console breadcrumbs and keeps the others', async () => {
    Sentry.addBreadcrumb({ category: 'console', message: 'debug output' });
    Sentry.addBreadcrumb({ category: 'navigation', message: 'to Welcome' });
    SentryHelper.captureException(new Error('ERR_PORT'));
    const [event] = await sentEvents();
    // Other crumbs may be present as well, so the test looks for these two texts instead of
    // comparing the whole list.
    const messages = (event.breadcrumbs ?? []).map((crumb) => crumb.message);
    expect(messages).toContain('to Welcome');
    expect(messages).not.toContain('debug output');
  });
});
