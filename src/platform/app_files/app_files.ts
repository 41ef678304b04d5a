/** Files the app writes for itself, such as the pictures of its notifications. */
export interface AppFiles {
  /** The folder the app's documents go in. */
  documentsPath(): Promise<string>;
  /** Writes the bytes under the path; gives an address that a picture or a notification can show. */
  writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
}
