/* Builds the app for the browser with the harness's build settings and user directory. */
import { spawn } from 'child_process';
import { cpSync, existsSync } from 'fs';
import { join } from 'path';

import { harnessSettings, PLACEHOLDER_ORIGIN } from './settings';

const PROJECT_ROOT = join(__dirname, '..');

export interface HarnessBuildOptions {
  /**
   * Not needed: the build is made for a placeholder host that the stand-in replaces with its
   * own address when it serves the files.
   */
  origin?: string;
  outputDir: string;
  /** Where the bundler's progress goes; nothing by default. */
  log?: (text: string) => void;
  /** Stops the bundler (e.g. when a test run gives up). */
  signal?: AbortSignal;
}

/** `expo export --platform web` with VELMORA_HARNESS=1 (see metro.config.js) and harness.env. */
export function buildHarnessWeb({ outputDir, log, signal }: HarnessBuildOptions): Promise<void> {
  // A finished build to copy instead of bundling again: the e2e runner builds once per run.
  const prebuilt = process.env.VELMORA_HARNESS_WEB_BUILD;
  if (prebuilt && existsSync(join(prebuilt, 'index.html'))) {
    cpSync(prebuilt, outputDir, { recursive: true });
    return Promise.resolve();
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...harnessSettings(PLACEHOLDER_ORIGIN),
    VELMORA_HARNESS: '1',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const expo = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  // --clear: a cache left by another kind of build must not leak its settings into this one.
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolve, reject) => {
    // Its own process group, so that stopping it also stops the bundler's workers.
    const child = spawn(expo, args, {
      cwd: PROJECT_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const stop = () => {
      if (child.exitCode === null && child.pid) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    process.once('exit', stop);
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      log?.(chunk.toString());
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      signal?.removeEventListener('abort', stop);
      process.removeListener('exit', stop);
      if (code === 0) resolve();
      else if (signal?.aborted) reject(new Error('Harness web build stopped'));
      else reject(new Error(`Harness web build failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}
