import { createInterface } from 'node:readline';
import { createServer } from 'vite';
import { startDemoServer } from '../demo/app';
import { parseCommand, runCommand, type ControlSender } from '../demo/console_commands';
import { pushConsolePath } from '../demo/routes/push';
import { savedSignInsFile } from '../demo/saved_sign_ins';

/** Reads commands from stdin, one a line, and prints their results; the returned step stops reading. */
function readCommands(demoUrl: string): () => void {
  // Not a terminal's editor: a piped or closed stdin works alike, and Ctrl+C stays the process's.
  const lines = createInterface({ input: process.stdin, terminal: false });
  // Without a usable stdin the servers simply run on.
  process.stdin.on('error', () => lines.close());
  const send: ControlSender = (path, body) =>
    fetch(demoUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  let running = Promise.resolve();
  lines.on('line', (line) => {
    const command = parseCommand(line);
    if (command === undefined) return;
    // One at a time, so results print in the order the commands were typed.
    running = running.then(async () => {
      console.log(typeof command === 'string' ? command : await runCommand(command, send));
    });
  });
  return () => lines.close();
}

/** The app's port from "--port N" or "--port=N", if given. */
function appPortArgument(args: readonly string[]): number | undefined {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (index < 0) return undefined;
  const arg = args[index]!;
  const text = arg === '--port' ? args[index + 1] : arg.slice('--port='.length);
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`--port is not a port: ${text}`);
  return port;
}

/** Runs the demo marketplace and the app beside it, for trying the app in a browser. */
async function start(): Promise<void> {
  const demoPort = Number(process.env['DEMO_PORT'] ?? 8787);
  // Sign-ins survive a restart here, as on a real marketplace; tests start from the seed.
  const signInsFile = savedSignInsFile(demoPort);
  const demo = await startDemoServer({ port: demoPort, signInsFile });
  // The app follows the demo wherever it runs, unless its addresses are set outright.
  process.env['VITE_BASE_URL'] ??= demo.url;
  process.env['VITE_PUSH_SERVICE_URL'] ??= `${demo.url}/__demo/push`;
  const port = appPortArgument(process.argv.slice(2));
  const app = await createServer({
    configFile: 'vite.config.ts',
    ...(port === undefined ? {} : { server: { port } }),
  });
  await app.listen();
  const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`Demo marketplace: ${demo.url} (sign-ins kept in ${signInsFile}; delete it to start afresh)`);
  console.log(`App: open ${appUrl} (a phone-sized window suits it best)`);
  console.log(`Push console: open ${demo.url}${pushConsolePath} to place orders and send pushes`);
  console.log('Or type a command here: "order 1", "push 1 withdraw", "help" for the list.');
  const stopReading = readCommands(demo.url);
  const stop = async (): Promise<void> => {
    stopReading();
    await app.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void start();
