import { PlatformException } from "./PlatformException";
import { followObjectUrl } from "./objectUrlLink";

/**
 * Saves a file to the member's downloads. A browser has no folder to write to: the file is handed
 * to the browser's own download under its name, and where it lands is the browser's choice.
 */
export interface FileSaver {
  /** Rejects with a `PlatformException` when the page may not start a download. */
  save(name: string, bytes: Blob): Promise<void>;
}

/** A download link to an object URL of the bytes. */
export class BrowserFileSaver implements FileSaver {
  save(name: string, bytes: Blob): Promise<void> {
    try {
      followObjectUrl(bytes, { downloadName: name });
    } catch (error) {
      return Promise.reject(
        new PlatformException("denied", error instanceof Error ? error.message : "Download refused"),
      );
    }
    return Promise.resolve();
  }
}

/** Keeps saved files by name, a later save replacing an earlier one, for tests; `failWith` makes saves reject. */
export class MemoryFileSaver implements FileSaver {
  readonly files = new Map<string, Blob>();
  failWith: PlatformException | undefined;

  save(name: string, bytes: Blob): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.files.set(name, bytes);
    return Promise.resolve();
  }
}

let current: FileSaver | undefined;

export function getFileSaver(): FileSaver {
  current ??= new BrowserFileSaver();
  return current;
}

/** Replaces the process-wide saver (tests); `undefined` restores the browser's. */
export function setFileSaver(saver: FileSaver | undefined): void {
  current = saver;
}
