import { PlatformException } from "./PlatformException";

/** The system clipboard, texts only. */
export interface Clipboard {
  /** Rejects with a `PlatformException` when the browser refuses (no permission, insecure page). */
  setText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; it exists only on secure pages (https or localhost). */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (!clipboard) throw new PlatformException("unavailable", "The clipboard is not available");
    try {
      await clipboard.writeText(text);
    } catch (error) {
      throw new PlatformException("denied", error instanceof Error ? error.message : "Copy refused");
    }
  }
}

/** A clipboard in memory, for tests; `failWith` makes the next writes reject. */
export class MemoryClipboard implements Clipboard {
  text = "";
  failWith: PlatformException | undefined;

  setText(text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.text = text;
    return Promise.resolve();
  }
}

let current: Clipboard | undefined;

export function getClipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

/** Replaces the process-wide clipboard (tests); `undefined` restores the browser's. */
export function setClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
