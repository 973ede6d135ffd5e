/*
 * A passing test prints nothing: console.error and console.warn fail the test that wrote them
 * (React's act() warnings included), and the data hooks' debug and info lines are dropped
 * unless VELMORA_TEST_LOGS is set. A test that expects an error or warning replaces the level
 * with its own mock, which the guard leaves alone:
 *
 *   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
 */
import { format } from 'util';

const GUARDED = ['error', 'warn'] as const;
const QUIET = ['debug', 'info'] as const;

type GuardedLevel = (typeof GUARDED)[number];

const unexpected: string[] = [];
let phase = 'while the file loaded';
const guards = new Map<GuardedLevel, (...args: unknown[]) => void>();

/** The caller's frames, without the guard's own and the test runner's. */
function callSite(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  Error.stackTraceLimit = limit;
  return frames
    .filter((frame) => !/node_modules\/(jest-|@jest|expect|react-test-renderer|@babel)/.test(frame))
    .slice(0, 12)
    .join('\n');
}

function guardFor(level: GuardedLevel) {
  return (...args: unknown[]) => {
    unexpected.push(`console.${level} (${phase}): ${format(...args)}\n${callSite()}`);
  };
}

/** Puts the guard back unless the level is a test's own mock (kept until the test restores it). */
function installGuards() {
  for (const level of GUARDED) {
    const guard = guards.get(level) ?? guardFor(level);
    guards.set(level, guard);
    if (console[level] !== guard && !jest.isMockFunction(console[level])) console[level] = guard;
  }
}

function failOnUnexpected(when: string) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  const error = new Error(
    `Unexpected console output ${when}. Fix its cause, or mock the level where the test ` +
      `expects it (jest.spyOn(console, 'error').mockImplementation(() => {})):\n\n` +
      lines.join('\n\n'),
  );
  // The report points at the lines that logged, not at the guard.
  error.stack = error.message;
  throw error;
}

/** What the guard has caught since the last check, taken out of its list (for its own tests). */
export function takeUnexpectedConsoleOutput(): string[] {
  return unexpected.splice(0);
}

/** Marks what runs from now on, for the report (the after-each cleanup sets it). */
export function setConsoleGuardPhase(name: string): void {
  phase = name;
}

export function installConsoleGuard(): void {
  if (!process.env.VELMORA_TEST_LOGS) {
    for (const level of QUIET) console[level] = () => {};
  }
  installGuards();
  let previousTest: string | undefined;
  beforeEach(() => {
    phase = 'in the test';
    failOnUnexpected(
      previousTest ? `after the test "${previousTest}" had ended` : 'while the file loaded',
    );
    installGuards();
  });
  afterEach(() => {
    phase = 'after the test';
    previousTest = expect.getState().currentTestName;
    failOnUnexpected('in this test');
  });
  afterAll(() => failOnUnexpected('after the last test'));
}
