import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance however it is made', () => {
    expect(new EventBus()).toBe(EventBus.getInstance());
  });

  it('calls listeners in the order added, skipping entries that are not functions', () => {
    const bus = EventBus.getInstance();
    const calls: string[] = [];
    const first = (payload?: unknown) => calls.push(`first:${String(payload)}`);
    const second = () => calls.push('second');
    bus.addListener('clear-form', first);
    bus.addListener('clear-form', 'not a listener' as never);
    bus.addListener('clear-form', second);
    bus.fireEvent('clear-form', 1);
    expect(calls).toEqual(['first:1', 'second']);
    bus.removeListener(first);
    bus.removeListener(second);
    bus.removeListener('not a listener' as never);
  });

  it('removes every occurrence of a listener added twice', () => {
    const bus = EventBus.getInstance();
    const listener = jest.fn();
    bus.addListener('clear-form', listener);
    bus.addListener('clear-form', listener);
    bus.removeListener(listener);
    bus.fireEvent('clear-form');
    expect(listener).not.toHaveBeenCalled();
  });
});
