/*
 * Jest stand-in for the crash-report SDK, which starts timers and native bridges on import.
 * Every call is a jest.fn, so a test can read what would have been reported.
 */
import type { ComponentType, ReactNode } from 'react';

type Callback<T> = (value: T) => unknown;

/**
 * A single shared object: withScope and getCurrentScope both hand out this instance, so calls made
 * in separate scopes add up on the same mocks until a test clears them.
 */
const scope = {
  setTag: jest.fn(),
  setTags: jest.fn(),
  setExtra: jest.fn(),
  setExtras: jest.fn(),
  setLevel: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
};

const span = { end: jest.fn(), setAttribute: jest.fn(), setStatus: jest.fn() };

export const init = jest.fn();
/**
 * Gives the component back untouched, so a wrapped root renders as it would without the SDK.
 */
export const wrap = jest.fn(<P extends object>(component: ComponentType<P>) => component);
/**
 * Runs the callback at once and returns its result, so the code inside a scope callback is
 * exercised too.
 */
export const withScope = jest.fn((callback: Callback<typeof scope>) => callback(scope));
export const getCurrentScope = jest.fn(() => scope);
export const getClient = jest.fn(() => undefined);
export const captureException = jest.fn(() => 'mock-event-id');
export const captureMessage = jest.fn(() => 'mock-event-id');
export const captureEvent = jest.fn(() => 'mock-event-id');
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setTags = jest.fn();
export const setExtra = jest.fn();
export const setContext = jest.fn();
export const flush = jest.fn(async () => true);
export const close = jest.fn(async () => true);
/**
 * Passes on whatever the callback returns, so a promise from async work still reaches the caller.
 * The span is shared and is not ended here: its end mock records only calls made by the code under
 * test.
 */
export const startSpan = jest.fn((_options: unknown, callback: Callback<typeof span>) =>
  callback(span),
);
export const startSpanManual = jest.fn((_options: unknown, callback: Callback<typeof span>) =>
  callback(span),
);
export const startInactiveSpan = jest.fn(() => span);
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
export const mobileReplayIntegration = jest.fn(() => ({ name: 'MobileReplay' }));
export const reactNativeTracingIntegration = jest.fn(() => ({ name: 'ReactNativeTracing' }));
/**
 * Catches nothing: an error thrown by a child goes on to the test.
 */
export const ErrorBoundary = ({ children }: { children?: ReactNode }) => children ?? null;
export const TouchEventBoundary = ErrorBoundary;
export const mockScope = scope;
