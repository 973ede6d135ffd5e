/*
 * Logs on purpose and takes the caught lines back out of the guard's list, which would otherwise
 * fail the test in the guard's own after-each check.
 */
import { takeUnexpectedConsoleOutput } from './consoleGuard';

describe('the console guard', () => {
  it.each(['error', 'warn'] as const)('catches an unexpected console.%s with its text', (level) => {
    console[level]('Could not load %s', 'the list');
    expect(takeUnexpectedConsoleOutput()).toEqual([
      expect.stringMatching(
        new RegExp(`^console\\.${level} \\(in the test\\): Could not load the list\\n`),
      ),
    ]);
  });

  it("leaves a level that the test mocked to the test's mock", () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('expected failure');
    expect(error).toHaveBeenCalledWith('expected failure');
    expect(takeUnexpectedConsoleOutput()).toEqual([]);
    error.mockRestore();
  });

  it('guards the level again once the mock is restored', () => {
    // The spy wrapped the guard, so restoring it puts the guard itself back, without another
    // install.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.restoreAllMocks();
    console.warn('after the mock');
    expect(takeUnexpectedConsoleOutput()).toHaveLength(1);
  });
});
