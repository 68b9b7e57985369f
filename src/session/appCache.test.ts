/*
 * Exercises the version comparison, the brand test and the emptying of the cache with version
 * readers and a directory passed in, so that no case touches real files. The last group runs the
 * check against a test store and looks at the version, the token and the clear-form event. Fake
 * timers are on throughout because the stored version is read after a wait; each call is started
 * first and then handed to settle, which moves the clock and returns the result.
 */
import { act } from '@testing-library/react-native';

import type { CacheEntry } from '@/platform/appCache';
import { SentryHelper } from '@/services/SentryHelper';
import { CLEAR_FORM_EVENT, eventBus, mainInitialState, userInitialState } from '@/store';
import { createTestStore } from '@/testing/renderWithProviders';
import { aUser } from '@/testing/builders';

import {
  checkAppCache,
  clearAppCacheDirectory,
  compareVersions,
  isSamsung,
  isSamsungBrand,
} from './appCache';

// Jest hoists this above the imports, and isSamsung needs that: it is worked out once while
// ./appCache loads, so a brand set inside a test would come too late.
jest.mock('expo-device', () => ({ brand: 'samsung', osName: 'Android', osVersion: '14' }));

const entries = (count: number) => {
  const deleted: string[] = [];
  const list: CacheEntry[] = Array.from({ length: count }, (_, index) => ({
    uri: `file:///cache/entry-${index}`,
    delete: () => void deleted.push(`entry-${index}`),
  }));
  return { directory: { list: async () => list }, deleted };
};

/** Runs the check to its end; the stored version is read after a wait of one second. */
const settle = async <T>(running: Promise<T>): Promise<T> => {
  await act(async () => {
    // Equal to STORED_VERSION_WAIT_MS: if that constant grows, this must grow with it, or the
    // awaited promise never settles.
    await jest.advanceTimersByTimeAsync(1000);
  });
  return running;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('version comparison', () => {
  it.each([
    ['2.0', '1.9.9', 'newer'],
    ['1.10.0', '1.9.9', 'newer'],
    ['1.4.2', '1.0.0', 'newer'],
    ['1.0.1', '1.0', 'newer'],
    ['1.0', '1.0.0', 'equal'],
    ['1.9.9', '2.0', 'older'],
    ['1.9.10', '1.10', 'older'],
  ])('%s against %s is %s', (installed, stored, expected) => {
    const comparison = compareVersions(installed, stored);
    // This check comes first because null > 0 and null === 0 are both false, so a missing
    // comparison would otherwise read as 'older'.
    expect(comparison).not.toBeNull();
    const verdict = comparison! > 0 ? 'newer' : comparison === 0 ? 'equal' : 'older';
    expect(verdict).toBe(expected);
  });

  // Each pair has one text that is not dotted digits, on either side. Number('') is 0, so without
  // the pattern '1..2' would pass as 1.0.2 and count as newer than 1.0.0.
  it.each([
    ['1.4.2-beta', '1.0.0'],
    ['1.0.0', 'v1'],
    ['', '1.0.0'],
    ['1..2', '1.0.0'],
  ])('%j against %j gives no comparison', (installed, stored) => {
    expect(compareVersions(installed, stored)).toBeNull();
  });
});

describe('device brand', () => {
  it.each([
    ['samsung', true],
    ['Samsung', true],
    ['SAMSUNG Electronics', true],
    ['SUNMI', false],
    ['', false],
  ])('%j counts as Samsung: %s', (brand, expected) => {
    expect(isSamsungBrand(brand)).toBe(expected);
  });

  it('reads the brand from the device information', () => {
    expect(isSamsung).toBe(true);
  });
});

describe('emptying the cache directory', () => {
  // The answer carries the installed version when entries were deleted, else the stored one. An
  // empty stored version counts as 1.0.0, so the beta case, which cannot be compared, answers
  // 1.0.0 and deletes nothing.
  it.each([
    ['no stored version, installed 1.4.2', '', '1.4.2', [true, '1.4.2'], 2],
    ['stored 1.9.9, installed 2.0', '1.9.9', '2.0', [true, '2.0'], 2],
    ['stored 1.9.9, installed 1.10.0', '1.9.9', '1.10.0', [true, '1.10.0'], 2],
    ['stored 2.0, installed 2.0', '2.0', '2.0', [false, '2.0'], 0],
    ['stored 2.0.1, installed 2.0', '2.0.1', '2.0', [false, '2.0.1'], 0],
    ['installed 1.4.2-beta', '', '1.4.2-beta', [false, '1.0.0'], 0],
  ])('%s', async (_, stored, installed, expected, deletions) => {
    const { directory, deleted } = entries(2);
    const result = await settle(
      clearAppCacheDirectory({
        readStoredVersion: () => stored,
        readInstalledVersion: () => installed,
        directory,
      }),
    );
    // The deletions are started without being awaited; this empty act gives them a turn before
    // they are counted.
    await act(async () => undefined);
    expect(result).toEqual(expected);
    expect(deleted).toHaveLength(deletions);
  });

  it('answers false with the installed version when the directory is empty', async () => {
    const { directory } = entries(0);
    const result = await settle(
      clearAppCacheDirectory({
        readStoredVersion: () => '',
        readInstalledVersion: () => '1.4.2',
        directory,
      }),
    );
    expect(result).toEqual([false, '1.4.2']);
  });

  it('reports a failure and answers false with an empty version', async () => {
    const reports = jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
    const failure = new Error('cache directory unreadable');
    const result = await settle(
      clearAppCacheDirectory({
        readStoredVersion: () => '',
        readInstalledVersion: () => '1.4.2',
        directory: { list: () => Promise.reject(failure) },
      }),
    );
    expect(result).toEqual([false, '']);
    expect(reports).toHaveBeenCalledWith(failure);
  });
});

describe('the check after a checkout', () => {
  const signedIn = (appVersion: string) =>
    createTestStore({
      main: { ...mainInitialState, appVersion },
      user: { ...userInitialState, token: 'token-1', user: aUser() },
    });

  it('stores the installed version and logs the cashier out after an update', async () => {
    const appStore = signedIn('1.9.9');
    const clearForm = jest.fn();
    appStore.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, clearForm);
    const { directory } = entries(1);

    await settle(
      checkAppCache(appStore.dispatch, {
        // Read from this test's store; the default reader would ask the app's own store instead.
        readStoredVersion: () => appStore.getState().main.appVersion,
        readInstalledVersion: () => '2.0',
        directory,
      }),
    );

    expect(appStore.getState().main.appVersion).toBe('2.0');
    expect(appStore.getState().user.token).toBe('');
    expect(clearForm).toHaveBeenCalledTimes(1);
  });

  // Three ways to get false from the emptying. The last column is the number of cache entries:
  // with 1 entry present, only the versions can have stopped it. With an empty directory 1.9.9
  // stays stored although 2.0 is installed, so a later check compares the same pair again.
  it.each([
    ['the cache directory is empty', '1.9.9', '2.0', 0],
    ['the version did not rise', '2.0', '2.0', 1],
    ['the version is not dotted digits', '1.9.9', '2.0-rc1', 1],
  ])('changes nothing when %s', async (_, stored, installed, count) => {
    const appStore = signedIn(stored);
    const { directory } = entries(count);

    await settle(
      checkAppCache(appStore.dispatch, {
        readStoredVersion: () => appStore.getState().main.appVersion,
        readInstalledVersion: () => installed,
        directory,
      }),
    );

    expect(appStore.getState().main.appVersion).toBe(stored);
    expect(appStore.getState().user.token).toBe('token-1');
  });
});
