import { getTemporaryDirectory, type TemporaryDirectory } from "./temporaryDirectory";

let kept = 0;

/**
 * Keeps a picked file in the temporary directory and answers its path, which ends in the file's
 * own name: the app refers to picked files by path, as on a device, and an upload sends the
 * name that follows the last "/". Each file gets a folder of its own, so equal names never collide.
 */
export function keepLocalFile(file: File, directory: TemporaryDirectory = getTemporaryDirectory()): string {
  const path = `${directory.path}/picked/${++kept}/${file.name || "file"}`;
  directory.write(path, file);
  return path;
}

/** Whether a text names a file of the temporary directory (rather than a web address or an app path). */
export function isLocalFilePath(
  text: string,
  directory: TemporaryDirectory = getTemporaryDirectory(),
): boolean {
  return text.startsWith(`${directory.path}/`);
}

/** The file at a path of the temporary directory, named by what follows the last "/"; none once it is gone. */
export function readLocalFile(
  path: string,
  directory: TemporaryDirectory = getTemporaryDirectory(),
): File | undefined {
  const bytes = isLocalFilePath(path, directory) ? directory.read(path) : undefined;
  return bytes && new File([bytes], path.slice(path.lastIndexOf("/") + 1), { type: bytes.type });
}
