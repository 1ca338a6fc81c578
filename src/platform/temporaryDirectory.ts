/**
 * The app's temporary directory: files under one path, kept in memory for as long as the page
 * lives (a reload empties it, as a system may empty a temporary directory at any time).
 */
export interface TemporaryDirectory {
  /** The directory's own path; files are named `${path}/${name}`. */
  readonly path: string;
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Blob | undefined;
  write(path: string, bytes: Blob): void;
  delete(path: string): void;
}

export class MemoryTemporaryDirectory implements TemporaryDirectory {
  private readonly _files = new Map<string, Blob>();

  constructor(readonly path = "/tmp") {}

  read(path: string): Blob | undefined {
    return this._files.get(path);
  }

  write(path: string, bytes: Blob): void {
    this._files.set(path, bytes);
  }

  delete(path: string): void {
    this._files.delete(path);
  }
}

let current: TemporaryDirectory | undefined;

export function getTemporaryDirectory(): TemporaryDirectory {
  current ??= new MemoryTemporaryDirectory();
  return current;
}

/** Replaces the process-wide directory (tests); `undefined` starts a fresh empty one. */
export function setTemporaryDirectory(directory: TemporaryDirectory | undefined): void {
  current = directory;
}
