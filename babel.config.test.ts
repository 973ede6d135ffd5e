/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import path from 'path';

/* The console lines of the app's code as each build compiles them. */
function compiled(envName: string): string {
  const source = [
    "console.debug('useNotificationStartup', { userId });",
    "console.info('[Authentication Provider]: Setting guest user id to ' + guestId);",
    "console.warn('Saving is not finished');",
    "console.error('Could not register the device', error);",
  ].join('\n');
  // Babel takes the code from the string, so the probe file need not exist. `cwd` makes it load
  // the babel.config.js beside this test, and `envName` is the value its `api.env('production')`
  // call compares.
  const result = transformSync(source, {
    filename: path.join(__dirname, 'MainApp', 'probe.ts'),
    cwd: __dirname,
    envName,
    caller: { name: 'metro' },
  });
  // A null result becomes an empty string, which the `toContain` checks reject; the `not.toMatch`
  // check alone would pass on it.
  return result?.code ?? '';
}

describe('console lines by build', () => {
  it('a release build drops console.debug and console.info, keeping warnings and errors', () => {
    const code = compiled('production');
    expect(code).not.toMatch(/console\.(debug|info)/);
    expect(code).toContain('console.warn(');
    expect(code).toContain('console.error(');
  });

  it('a development build keeps every line', () => {
    const code = compiled('development');
    expect(code).toContain('console.debug(');
    expect(code).toContain('console.info(');
  });
});
