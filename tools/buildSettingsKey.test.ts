/** @jest-environment node */
const { buildSettingsKey } = require('./buildSettingsKey') as {
  buildSettingsKey: (env: Record<string, string>) => string;
};

describe('buildSettingsKey', () => {
  const base = { EXPO_PUBLIC_TICKET_SERVER_URL: 'http://127.0.0.1:4010', HOME: '/home/a' };

  it('stays the same for the same build settings, whatever else the environment holds', () => {
    // HOME differs and PATH is new here, but neither name starts with EXPO_PUBLIC_, so both calls
    // hash the same single pair.
    expect(buildSettingsKey({ ...base, HOME: '/home/b', PATH: '/bin' })).toBe(
      buildSettingsKey(base),
    );
  });

  it.each([
    ['another ticket-server address', { EXPO_PUBLIC_TICKET_SERVER_URL: 'http://127.0.0.1:4323' }],
    ['a crash-report DSN', { EXPO_PUBLIC_SENTRY_DSN: 'https://key@example.invalid/1' }],
  ])('changes with %s', (_, change) => {
    // The first row replaces a value already in base and the second adds a name; both alter the
    // hashed name-value pairs.
    expect(buildSettingsKey({ ...base, ...change })).not.toBe(buildSettingsKey(base));
  });
});
