/*
 * `npm run test:e2e [files...]`: builds the harness web app once, then runs every
 * e2e/*.e2e.ts file (or the ones named) one after another with node's test runner; each file
 * serves that one build from a stand-in of its own.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { buildHarnessWeb } from '../harness/build';
import { SCREENSHOTS } from './kit';

const PROJECT_ROOT = join(__dirname, '..');

function journeyFiles(): string[] {
  const named = process.argv.slice(2);
  if (named.length) return named;
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => relative(PROJECT_ROOT, join(__dirname, name)));
}

async function main(): Promise<number> {
  rmSync(SCREENSHOTS, { recursive: true, force: true });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-web-'));
  try {
    const started = Date.now();
    console.log('# building the harness web app once for every journey');
    await buildHarnessWeb({ outputDir: buildDir });
    console.log(`# built in ${Math.round((Date.now() - started) / 1000)} s`);
    const args = [
      '-r',
      './harness/register.js',
      '--test',
      '--test-concurrency=1',
      ...journeyFiles(),
    ];
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, VELMORA_HARNESS_WEB_BUILD: buildDir },
      stdio: 'inherit',
    });
    return await new Promise<number>((resolve, reject) => {
      child.on('error', reject);
      child.on('close', (code) => resolve(code ?? 1));
    });
  } finally {
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
