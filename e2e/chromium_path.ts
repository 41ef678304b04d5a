import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found !== '' && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Chromium that tests drive: CHROMIUM_PATH, then `chromium` on PATH, then the binary shipped
 * in a dev dependency, so a fresh machine needs nothing installed by hand. Never downloaded.
 */
export async function findChromium(): Promise<string> {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  const system = onPath('chromium');
  if (system !== undefined) return system;
  const { default: bundled } = await import('@sparticuz/chromium');
  return bundled.executablePath();
}
