// Checks that the loader shares one import among callers, registers the emulated device once, and
// forgets an import that failed. The module behind it is replaced by a factory that counts its
// runs.
describe('loadAfterSignIn', () => {
  // The loader keeps its promise in a module variable, so each test needs a fresh copy of the
  // module.
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock('./afterSignIn'));

  it('fetches the code once for calls in flight together, and joins the emulated device once', async () => {
    const registerEmulatedDevice = jest.fn();
    let fetches = 0;
    jest.doMock('./afterSignIn', () => {
      fetches += 1;
      return { registerEmulatedDevice };
    });
    const { loadAfterSignIn } =
      jest.requireActual<typeof import('./loadAfterSignIn')>('./loadAfterSignIn');

    const [first, second] = await Promise.all([loadAfterSignIn(), loadAfterSignIn()]);
    await loadAfterSignIn();

    expect(first).toBe(second);
    expect(fetches).toBe(1);
    expect(registerEmulatedDevice).toHaveBeenCalledTimes(1);
  });

  it('tries a fetch that failed afresh on the next call', async () => {
    const registerEmulatedDevice = jest.fn();
    let fetches = 0;
    jest.doMock('./afterSignIn', () => {
      fetches += 1;
      // Throwing in the factory makes the import reject, as a failed fetch would; the next call
      // runs the factory again.
      if (fetches === 1) throw new Error('line down');
      return { registerEmulatedDevice };
    });
    const { loadAfterSignIn } =
      jest.requireActual<typeof import('./loadAfterSignIn')>('./loadAfterSignIn');

    await expect(loadAfterSignIn()).rejects.toThrow('line down');
    expect(registerEmulatedDevice).not.toHaveBeenCalled();

    await expect(loadAfterSignIn()).resolves.toMatchObject({ registerEmulatedDevice });
    expect(fetches).toBe(2);
    expect(registerEmulatedDevice).toHaveBeenCalledTimes(1);
  });
});
