/*
 * `npm run web`: starts the stand-in backend, builds the app for the browser against it and
 * serves both from one address. Port: HARNESS_PORT (default 8090; 0 picks a free one).
 */
import { join } from 'path';

import { buildHarnessWeb } from './build';
import { startHarnessServer } from './server';

const OUTPUT_DIR = join(__dirname, '..', 'web-build', 'harness');

async function main() {
  const port = Number(process.env.HARNESS_PORT ?? 8090);
  const harness = await startHarnessServer({ port });
  const stop = () => {
    void harness.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log(`Stand-in backend listening on ${harness.origin}; building the web app...`);
  await buildHarnessWeb({
    outputDir: OUTPUT_DIR,
    log: (text) => process.stdout.write(text),
  });
  harness.setWebRoot(OUTPUT_DIR);
  console.log(`\nVelmora (development harness) runs at ${harness.origin}  (Ctrl+C stops it)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
