import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/app';
import { findChromium } from '../e2e/chromium_path';

const runs = 5;
const cpuSlowdown = 4;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSizes(dir: string): void {
  const assets = join(dir, 'assets');
  let total = 0;
  let totalGzip = 0;
  console.log('Bundle (raw / gzip):');
  for (const name of readdirSync(assets).filter((file) => /\.(js|css)$/.test(file))) {
    const bytes = statSync(join(assets, name)).size;
    const gzip = gzipSync(readFileSync(join(assets, name))).length;
    total += bytes;
    totalGzip += gzip;
    console.log(`  ${name}: ${kib(bytes)} / ${kib(gzip)}`);
  }
  console.log(`  total: ${kib(total)} / ${kib(totalGzip)}`);
}

/** A page with one element: what a load costs with no app at all. */
function startBaselineServer(): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end('<!doctype html><html><body><main data-testid="splash-screen">ready</main></body></html>');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

async function coldStarts(url: string, executablePath: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const started = Date.now();
      await page.goto(url);
      await page.getByTestId('splash-screen').waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: 18788 });
  process.env['VITE_BASE_URL'] = demo.url;
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: 'dist-bench' } });
  bundleSizes('dist-bench');
  const app = await preview({ preview: { port: 14174, strictPort: true }, build: { outDir: 'dist-bench' } });
  const baseline = await startBaselineServer();
  try {
    const executablePath = await findChromium();
    const appTimes = await coldStarts('http://127.0.0.1:14174/', executablePath);
    const baseTimes = await coldStarts(baseline.url, executablePath);
    console.log(`Cold start to the splash screen, CPU ${cpuSlowdown}x slower, median of ${runs}:`);
    console.log(`  app: ${median(appTimes)} ms (runs: ${appTimes.join(', ')})`);
    console.log(`  baseline one-element page: ${median(baseTimes)} ms (runs: ${baseTimes.join(', ')})`);
    console.log('Long-list rendering: no long list in the app yet.');
  } finally {
    baseline.server.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await demo.close();
  }
}

main().catch((error: unknown) => {
  // Benchmarks report; they never fail the build.
  console.error('Benchmark did not complete:', error);
});
