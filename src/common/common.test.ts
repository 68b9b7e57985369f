/*
 * Pins the rounding of amounts to text and the single timer behind the wait.
 */
import { delay, toTwoDecimals } from '.';

it.each([
  [12.5, '12.50'],
  [3, '3.00'],
  [1.005, '1.01'],
  [-2.345, '-2.35'],
  // A negative amount that rounds to nothing carries no sign.
  [-0.004, '0.00'],
  ['-0.001', '0.00'],
  [undefined, '0.00'],
])('writes %p as %s', (value, expected) => {
  expect(toTwoDecimals(value)).toBe(expected);
});

it('waits one timer in delay', async () => {
  jest.useFakeTimers();
  try {
    const done = jest.fn();
    void delay(1000).then(done);
    // 999 ms must leave the promise pending and 1 ms more settle it; the async advance also runs
    // promise callbacks.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
