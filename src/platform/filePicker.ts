/** What to offer in the system's file chooser. */
export interface FilePickOptions {
  /** The `accept` list: MIME types with wildcards and file extensions, such as "image/*" or ".pdf". */
  readonly accept: string;
  /** Asks for the camera directly on phones; desktop browsers show the file chooser. */
  readonly capture?: "environment" | "user";
  readonly multiple?: boolean;
}

/** Photos, videos, documents and audio files chosen by the member. */
export interface FilePicker {
  /** The chosen files; empty when the member cancels. */
  pick(options: FilePickOptions): Promise<File[]>;
}

/**
 * The browser's file chooser through a detached `<input type="file">`. The camera is used only
 * where the browser honours `capture` (phones); there is no size or quality limit on a photo.
 */
export class BrowserFilePicker implements FilePicker {
  pick(options: FilePickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = options.accept;
      input.multiple = options.multiple ?? false;
      if (options.capture) input.setAttribute("capture", options.capture);
      input.addEventListener("change", () => resolve(Array.from(input.files ?? [])), { once: true });
      input.addEventListener("cancel", () => resolve([]), { once: true });
      input.click();
    });
  }
}

/** A picker that hands out the files it was given, for tests. */
export class MemoryFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];

  constructor(public files: File[] = []) {}

  pick(options: FilePickOptions): Promise<File[]> {
    this.requests.push(options);
    return Promise.resolve(this.files);
  }
}
