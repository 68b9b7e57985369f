import { execFileSync } from 'child_process';

/**
 * Evaluates `expression` in a new Node process started with `TZ` set to `zone`, the only way a
 * test can run code under another time zone: Jest's own process keeps the zone it started in.
 * The expression sees the module at `modulePath` as `module`; it gives back its JSON value and
 * the zone's offset from UTC on 31 January 2025, in minutes as `getTimezoneOffset` reports it.
 */
export const evaluateInTimeZone = <T>(
  zone: string,
  modulePath: string,
  expression: string,
): { value: T; offsetMinutes: number } => {
  const script = [
    `const module = require(${JSON.stringify(modulePath)});`,
    `const value = (${expression});`,
    'const offsetMinutes = new Date(2025, 0, 31).getTimezoneOffset();',
    'process.stdout.write(JSON.stringify({ value, offsetMinutes }));',
  ].join('\n');
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { value: T; offsetMinutes: number };
};
