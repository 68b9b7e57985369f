/*
 * Checks the bus first on its own, for call order and removal, then inside whole stores, where a
 * logout or checkout must reach the dispatching store's listeners and no other's. The store cases
 * get each bus by dispatching the `eventBus` thunk, which answers the instance held in that
 * store's services.
 */
import { eventBus } from './createAppStore';
import { CLEAR_FORM_EVENT, EventBus } from './EventBus';
import { logoutAction, checkoutAction } from './thunks';
import { startStore } from '@/testing/startStore';

describe('EventBus', () => {
  it('calls listeners in the order added, skipping entries that are not functions', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const first = (payload?: unknown) => calls.push(`first:${String(payload)}`);
    const second = () => calls.push('second');
    bus.addListener('clear-form', first);
    // The cast gets a string past the type check. `addListener` keeps it as given and `fireEvent`
    // passes over it, so `second` must still run.
    bus.addListener('clear-form', 'not a listener' as never);
    bus.addListener('clear-form', second);
    bus.fireEvent('clear-form', 1);
    expect(calls).toEqual(['first:1', 'second']);
  });

  it('removes every occurrence of a listener added twice', () => {
    const bus = new EventBus();
    const listener = jest.fn();
    bus.addListener('clear-form', listener);
    bus.addListener('clear-form', listener);
    // No event name is given: every list is filtered. Here both entries go, the list is empty and
    // its name is deleted.
    bus.removeListener(listener);
    bus.fireEvent('clear-form');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe.each([
  ['logout', logoutAction],
  ['checkout', checkoutAction],
])('the store’s own bus on %s', (_name, action) => {
  it('hears "clear-form" from its own store only', async () => {
    const first = await startStore();
    const second = await startStore();
    const heardByFirst = jest.fn();
    const heardBySecond = jest.fn();
    first.store.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, heardByFirst);
    second.store.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, heardBySecond);

    await first.store.dispatch(action());

    expect(heardByFirst).toHaveBeenCalledTimes(1);
    expect(heardBySecond).not.toHaveBeenCalled();
  });
});
