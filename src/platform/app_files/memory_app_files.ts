import type { AppFiles } from './app_files';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const pageObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Files kept in the page's memory as object URLs, on both platforms: a notification picture is
 * needed only while it is shown. Writing a path again frees what it held.
 */
export class MemoryAppFiles implements AppFiles {
  private readonly urls = new Map<string, string>();

  constructor(private readonly objectUrls: ObjectUrls = pageObjectUrls) {}

  async documentsPath(): Promise<string> {
    return 'app-documents';
  }

  async writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<string> {
    // A copy: the caller may reuse its buffer, and a Blob wants a plain ArrayBuffer view.
    const url = this.objectUrls.create(new Blob([new Uint8Array(bytes)], { type: contentType }));
    const previous = this.urls.get(path);
    this.urls.set(path, url);
    if (previous !== undefined) this.objectUrls.revoke(previous);
    return url;
  }
}
