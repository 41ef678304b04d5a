import type { AppFiles } from './app_files';
import { MemoryAppFiles } from './memory_app_files';

export type { AppFiles } from './app_files';

/** The app's files, in memory on both platforms. */
export const appFiles: AppFiles = new MemoryAppFiles();
