/* Debian's Chromium, found on PATH (never a browser download). */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Flags for the journeys' headless runs. launch() gives each run a fresh profile (a
 * --user-data-dir of its own, removed afterwards) and adds --no-sandbox itself as root.
 */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Videos start without a click, as they do on the phone.
  '--autoplay-policy=no-user-gesture-required',
];

export function findChromium(): string {
  const override = process.env.CHROMIUM_PATH;
  if (override) return override;
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error('Chromium not found on PATH: apt-get install -y chromium (or set CHROMIUM_PATH)');
}
