// What a page fetches, as the browser's network layer (CDP) reports it: each request in the order
// it was sent, and the script bytes the user downloads, gzipped here as a server would send them.
import type { CDPSession } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface SentRequest {
  readonly id: string;
  readonly url: string;
  /** CDP's resource type: "Script", "Document", "Fetch", ... */
  readonly type: string;
  /** When it was sent, ms since the epoch (the page's `performance.timeOrigin` clock). */
  readonly sentAt: number;
}

export interface ScriptBytes {
  /** Script files, each gzipped. */
  readonly files: readonly number[];
  /** The document's inline scripts, each gzipped. */
  readonly inline: readonly number[];
}

/** Records every request of the page from now on; call before navigating. */
export class NetworkLog {
  readonly sent: SentRequest[] = [];
  private readonly finished = new Set<string>();
  private readonly waiting = new Map<string, () => void>();

  private constructor(private readonly cdp: CDPSession) {}

  static async start(cdp: CDPSession): Promise<NetworkLog> {
    const log = new NetworkLog(cdp);
    cdp.on('Network.requestWillBeSent', (event) => {
      // A redirect sends the same request id again; the first send is the one that counts.
      if (log.sent.some((request) => request.id === event.requestId)) return;
      log.sent.push({
        id: event.requestId,
        url: event.request.url,
        type: event.type ?? 'Other',
        sentAt: event.wallTime * 1000,
      });
    });
    const done = (requestId: string): void => {
      log.finished.add(requestId);
      log.waiting.get(requestId)?.();
    };
    cdp.on('Network.loadingFinished', (event) => done(event.requestId));
    cdp.on('Network.loadingFailed', (event) => done(event.requestId));
    await cdp.send('Network.enable', {});
    return log;
  }

  /** The gzip sizes of the script files sent by `until` (epoch ms) and of the document's inline scripts. */
  async scriptBytes(until: number): Promise<ScriptBytes> {
    const files: number[] = [];
    for (const request of this.sent.filter((entry) => isScript(entry) && entry.sentAt <= until)) {
      files.push(gzipSync(await this.body(request.id)).length);
    }
    const document = this.sent.find((entry) => entry.type === 'Document');
    const html = document === undefined ? '' : (await this.body(document.id)).toString('utf8');
    const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
      .map((match) => match[1] ?? '')
      .filter((code) => code.trim() !== '')
      .map((code) => gzipSync(code).length);
    return { files, inline };
  }

  private async body(id: string): Promise<Buffer> {
    if (!this.finished.has(id)) {
      await new Promise<void>((resolve) => {
        this.waiting.set(id, resolve);
        setTimeout(resolve, 30_000).unref();
      });
    }
    const { body, base64Encoded } = await this.cdp.send('Network.getResponseBody', { requestId: id });
    return Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
  }
}

export function isScript(request: SentRequest): boolean {
  return request.type === 'Script' || /\.m?js(\?|$)/.test(new URL(request.url).pathname);
}

export const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);
