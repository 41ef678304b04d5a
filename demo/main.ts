/*
 * Starts the demo server as a process of its own and closes it again on an interrupt or
 * termination signal.
 */
import { startDemoServer } from './app';

/** Runs the demo marketplace on its own, on DEMO_PORT (8787 by default). */
async function main(): Promise<void> {
  const port = Number(process.env['DEMO_PORT'] ?? 8787);
  // A text that is no number becomes NaN, which isInteger refuses.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_PORT is not a port: ${process.env['DEMO_PORT']}`);
  const server = await startDemoServer({ port });
  console.log(`Demo marketplace listening on ${server.url}`);
  const stop = (): void => {
    // Exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The demo marketplace could not start:', error);
  process.exit(1);
});
