import { createServer } from 'vite';
import { startDemoServer } from '../demo/app';

/** Runs the demo marketplace and the app beside it, for trying the app in a browser. */
async function start(): Promise<void> {
  const demoPort = Number(process.env['DEMO_PORT'] ?? 8787);
  const demo = await startDemoServer({ port: demoPort });
  const app = await createServer({ configFile: 'vite.config.ts' });
  await app.listen();
  const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`Demo marketplace: ${demo.url}`);
  console.log(`App: open ${appUrl} (a phone-sized window suits it best)`);
  const stop = async (): Promise<void> => {
    await app.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void start();
