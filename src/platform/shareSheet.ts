/** What to hand to the system's share sheet. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/**
 * The system's share sheet (the Web Share API). Browsers without it report `isAvailable` false,
 * and callers fall back to copying the link.
 */
export interface ShareSheet {
  readonly isAvailable: boolean;
  /** True once shared; false when the member closed the sheet. Other failures reject. */
  share(content: ShareContent): Promise<boolean>;
}

export class BrowserShareSheet implements ShareSheet {
  get isAvailable(): boolean {
    return typeof navigator !== "undefined" && typeof navigator.share === "function";
  }

  async share(content: ShareContent): Promise<boolean> {
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return false;
      throw error;
    }
  }
}

/** A share sheet that records what it was given, for tests. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(public isAvailable = true) {}

  share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return Promise.resolve(true);
  }
}

let current: ShareSheet | undefined;

export function getShareSheet(): ShareSheet {
  current ??= new BrowserShareSheet();
  return current;
}

/** Replaces the process-wide share sheet (tests); `undefined` restores the browser's. */
export function setShareSheet(shareSheet: ShareSheet | undefined): void {
  current = shareSheet;
}
