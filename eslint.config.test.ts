/**
 * @jest-environment node
 */
import { existsSync } from 'fs';
import { isAbsolute, join, relative } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as { rules?: Record<string, unknown> }[];

type Zone = { target: string | string[]; from: string | string[]; except?: string[] };

const zones: Zone[] = config.flatMap((entry) => {
  const rule = entry.rules?.['import/no-restricted-paths'];
  return Array.isArray(rule) ? ((rule[1] as { zones: Zone[] }).zones ?? []) : [];
});

const asList = (paths: string | string[] | undefined) =>
  paths === undefined ? [] : Array.isArray(paths) ? paths : [paths];

/** A path with its first `{a,b}` group spelt out: one path per choice. */
function expandBraces(path: string): string[] {
  const group = /\{([^}]*)\}/.exec(path);
  if (!group) return [path];
  const [whole, choices = ''] = group;
  return choices.split(',').flatMap((choice) => expandBraces(path.replace(whole, choice)));
}

/** The part of a path before its first glob character: what must exist for the zone to match. */
function fixedPart(path: string): string {
  const glob = path.search(/[*?[]/);
  const fixed = glob === -1 ? path : path.slice(0, glob);
  return isAbsolute(fixed) ? fixed : join(__dirname, fixed);
}

const exists = (path: string) => expandBraces(path).some((one) => existsSync(fixedPart(one)));

const named = [
  ...new Set(
    zones.flatMap((zone) => [...asList(zone.target), ...asList(zone.from), ...asList(zone.except)]),
  ),
];

describe('the lint zones', () => {
  it('are found in the config', () => {
    expect(zones.length).toBeGreaterThan(5);
  });

  // A zone that names a moved or renamed file keeps nothing out, and lint still passes.
  it.each(named.map((path) => [isAbsolute(path) ? relative(__dirname, path) : path, path]))(
    'name paths that exist: %s',
    (_shown, path) => {
      expect(exists(path)).toBe(true);
    },
  );
});
