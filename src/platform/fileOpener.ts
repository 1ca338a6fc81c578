/** How an attempt to open a file ended, as a native file opener answers. */
export type OpenResultType = "done" | "noAppToOpen" | "error";
import { errorMessage } from "@/toolkit/errorMessage";
import { followObjectUrl } from "./objectUrlLink";

export interface OpenResult {
  readonly type: OpenResultType;
  readonly message: string;
}

/** A local file to open: the name decides how it is shown, never the bytes' own type. */
export interface OpenableFile {
  readonly name: string;
  readonly bytes: Blob;
}

/**
 * Opens a local file in the browser's own viewer: PDF, raster images, video, audio and plain text
 * in a new tab; any other file is saved as a download instead. Pages of this origin never show a
 * file that can run script (HTML, SVG and the like): a peer's file would run with the app's rights.
 */
export interface FileOpener {
  open(file: OpenableFile): Promise<OpenResult>;
}

// By extension; SVG is left out on purpose (it is a document that runs script).
const VIEWABLE_TYPES: ReadonlyMap<string, string> = new Map([
  ["pdf", "application/pdf"],
  ["png", "image/png"],
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["gif", "image/gif"],
  ["webp", "image/webp"],
  ["bmp", "image/bmp"],
  ["avif", "image/avif"],
  ["mp4", "video/mp4"],
  ["m4v", "video/mp4"],
  ["webm", "video/webm"],
  ["mov", "video/quicktime"],
  ["ogv", "video/ogg"],
  ["mp3", "audio/mpeg"],
  ["m4a", "audio/mp4"],
  ["aac", "audio/aac"],
  ["wav", "audio/wav"],
  ["ogg", "audio/ogg"],
  ["oga", "audio/ogg"],
  ["opus", "audio/ogg"],
  ["weba", "audio/webm"],
  ["flac", "audio/flac"],
  ["txt", "text/plain;charset=utf-8"],
]);

/** The type a file of that name is shown as, or undefined when it may only be downloaded. */
export function viewableContentType(name: string): string | undefined {
  const dot = name.lastIndexOf(".");
  return dot < 0
    ? undefined
    : VIEWABLE_TYPES.get(
        name
          .slice(dot + 1)
          .trim()
          .toLowerCase(),
      );
}

/**
 * Object URLs of the bytes, retyped by the file's name, opened through a link without a handle
 * back to this page. The browser gives no answer when a pop-up blocker stops the tab.
 */
export class BrowserFileOpener implements FileOpener {
  open(file: OpenableFile): Promise<OpenResult> {
    const type = viewableContentType(file.name);
    const bytes = file.bytes.slice(0, file.bytes.size, type ?? "application/octet-stream");
    try {
      followObjectUrl(bytes, type ? { newTab: true } : { downloadName: file.name });
    } catch (error) {
      return Promise.resolve({ type: "error", message: errorMessage(error) });
    }
    return Promise.resolve({ type: "done", message: type ? "Opened" : "Downloaded" });
  }
}

/** An opener that records what it was given, for tests; `answer` is what it replies. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { readonly name: string; readonly bytes: Blob; readonly viewable: boolean }[] = [];
  answer: OpenResult = { type: "done", message: "done" };

  open(file: OpenableFile): Promise<OpenResult> {
    this.opened.push({ ...file, viewable: viewableContentType(file.name) !== undefined });
    return Promise.resolve(this.answer);
  }
}

let current: FileOpener | undefined;

export function getFileOpener(): FileOpener {
  current ??= new BrowserFileOpener();
  return current;
}

/** Replaces the process-wide opener (tests); `undefined` restores the browser's. */
export function setFileOpener(opener: FileOpener | undefined): void {
  current = opener;
}
