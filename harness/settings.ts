/* The harness's build settings (harness.env) for one address of the stand-in. */
import { readFileSync } from 'fs';
import { join } from 'path';

export const HARNESS_ENV_PATH = join(__dirname, 'harness.env');

/**
 * The host the web build is made for. The stand-in puts its own address in its place when it
 * serves the build, so one build serves any port.
 */
export const PLACEHOLDER_HOST = 'velmora-harness.invalid';
export const PLACEHOLDER_ORIGIN = `http://${PLACEHOLDER_HOST}`;

/** The VELMORA_* variables of harness.env with {origin} and {host} filled in. */
export function harnessSettings(origin: string): Record<string, string> {
  const host = new URL(origin).host;
  const settings: Record<string, string> = {};
  for (const line of readFileSync(HARNESS_ENV_PATH, 'utf8').split('\n')) {
    const match = /^\s*(VELMORA_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (!match) continue;
    const [, name = '', value = ''] = match;
    settings[name] = value.trim().replaceAll('{origin}', origin).replaceAll('{host}', host);
  }
  return settings;
}
