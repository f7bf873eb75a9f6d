/*
 * Keeps one file service in a closure; a swap shows at the next files() call.
 */
import type { FileService } from './types';

export function swappableFiles(initial: FileService) {
  let current = initial;
  return {
    files: (): FileService => current,
    setFiles: (next: FileService): void => {
      current = next;
    },
  };
}
