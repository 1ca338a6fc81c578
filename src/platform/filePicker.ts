import { type ImageLimits, type ImageScaler, BrowserImageScaler } from "./imageScaler";
import { PlatformException } from "./PlatformException";
import { readVideoLength, type VideoLengthReader } from "./videoLength";

/** What to offer in the system's file chooser, and the limits a picked photo or video must meet. */
export interface FilePickOptions {
  /** The `accept` list: MIME types with wildcards and file extensions, such as "image/*" or ".pdf". */
  readonly accept: string;
  /** Asks for the camera directly on phones; desktop browsers show the file chooser. */
  readonly capture?: "environment" | "user";
  readonly multiple?: boolean;
  /** Pictures are rewritten as JPEG within these limits. */
  readonly image?: ImageLimits;
  /** A longer video is refused with a `PlatformException` "video_too_long". */
  readonly maxVideoSeconds?: number;
}

/** Photos, videos, documents and audio files chosen by the member. */
export interface FilePicker {
  /** The chosen files; empty when the member cancels. */
  pick(options: FilePickOptions): Promise<File[]>;
}

/** The system's file chooser: the chosen files, none when cancelled. */
export type FileChooser = (options: FilePickOptions) => Promise<File[]>;

/** A detached `<input type="file">`; the camera is used only where the browser honours `capture`. */
export const chooseWithFileInput: FileChooser = (options) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.addEventListener("change", () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => resolve([]), { once: true });
    input.click();
  });

/** "scan.png" becomes "scan.jpg"; a nameless file stays nameless. */
export function jpegName(name: string): string {
  if (name === "") return "";
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The browser's chooser, with the photo and video limits applied to what it gives. */
export class BrowserFilePicker implements FilePicker {
  private readonly _choose: FileChooser;
  private readonly _scaler: ImageScaler;
  private readonly _videoLength: VideoLengthReader;

  constructor(
    services: { choose?: FileChooser; scaler?: ImageScaler; videoLength?: VideoLengthReader } = {},
  ) {
    this._choose = services.choose ?? chooseWithFileInput;
    this._scaler = services.scaler ?? new BrowserImageScaler();
    this._videoLength = services.videoLength ?? readVideoLength;
  }

  async pick(options: FilePickOptions): Promise<File[]> {
    const files = await this._choose(options);
    return Promise.all(files.map((file) => this._withinLimits(file, options)));
  }

  private async _withinLimits(file: File, options: FilePickOptions): Promise<File> {
    const { image, maxVideoSeconds } = options;
    if (image && file.type.startsWith("image/")) {
      const jpeg = await this._scaler.scale(file, image);
      return jpeg.type === "image/jpeg" && jpeg !== file
        ? new File([jpeg], jpegName(file.name), { type: "image/jpeg", lastModified: file.lastModified })
        : file;
    }
    if (maxVideoSeconds !== undefined && file.type.startsWith("video/")) {
      const seconds = await this._videoLength(file);
      if (seconds !== null && seconds > maxVideoSeconds) {
        throw new PlatformException(
          "video_too_long",
          `Videos longer than ${maxVideoSeconds / 60} minutes cannot be sent`,
        );
      }
    }
    return file;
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
