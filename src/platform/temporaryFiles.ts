import { PlatformException } from "./PlatformException";
import { getTemporaryDirectory, type TemporaryDirectory } from "./temporaryDirectory";
import { webUrl } from "./urlLauncher";

/** A file kept for an address: its display name and its bytes. */
export interface TemporaryFile {
  /** Where it lies in the temporary directory. */
  readonly path: string;
  readonly name: string;
  readonly bytes: Blob;
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Files fetched or decoded from an address (a web link or an inline "data:" text), kept in the
 * temporary directory for as long as it keeps them. They are found by their address, never by
 * their name: two attachments called "report.pdf" are two files.
 */
export class TemporaryFiles {
  /** Each address has a folder of its own, so names never collide. */
  private readonly _entries = new Map<string, { readonly folder: string; readonly path: string }>();
  private _folders = 0;
  private readonly _directory: () => TemporaryDirectory;
  private readonly _fetch: Fetcher;

  constructor({
    directory = getTemporaryDirectory,
    fetcher = (url, init) => fetch(url, init),
  }: { directory?: () => TemporaryDirectory; fetcher?: Fetcher } = {}) {
    this._directory = directory;
    this._fetch = fetcher;
  }

  /** The file kept for the address, when the directory still holds it. */
  read(address: string): TemporaryFile | undefined {
    const entry = this._entries.get(address);
    const bytes = entry && this._directory().read(entry.path);
    return entry && bytes
      ? { path: entry.path, name: entry.path.slice(entry.folder.length + 1), bytes }
      : undefined;
  }

  /** Keeps the bytes for the address under `name`, replacing what it held. */
  write(address: string, name: string, bytes: Blob): TemporaryFile {
    const directory = this._directory();
    const previous = this._entries.get(address);
    const folder = previous?.folder ?? `${directory.path}/${++this._folders}`;
    const path = `${folder}/${name}`;
    if (previous && previous.path !== path) directory.delete(previous.path);
    directory.write(path, bytes);
    this._entries.set(address, { folder, path });
    return { path, name, bytes };
  }

  /**
   * Downloads an http or https address as it is (no bearer token, no cookies, redirects followed)
   * and keeps it under `name`. A status outside 200-299 rejects with a `PlatformException`.
   */
  async download(address: string, name: string): Promise<TemporaryFile> {
    const url = webUrl(address);
    if (url === null) throw new PlatformException("invalid_url", "Only web links can be downloaded");
    const response = await this._fetch(url, { credentials: "omit", redirect: "follow" });
    if (!response.ok) throw new PlatformException("http_error", `Download failed (HTTP ${response.status})`);
    return this.write(address, name, await response.blob());
  }
}

let current: TemporaryFiles | undefined;

export function getTemporaryFiles(): TemporaryFiles {
  current ??= new TemporaryFiles();
  return current;
}

/** Replaces the process-wide files (tests); `undefined` starts afresh. */
export function setTemporaryFiles(files: TemporaryFiles | undefined): void {
  current = files;
}
