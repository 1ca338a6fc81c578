/*
 * Runs keeping and reading against a directory passed in explicitly, so the default one is not
 * asked for.
 */
import { describe, expect, it } from "vitest";
import { isLocalFilePath, keepLocalFile, readLocalFile } from "./localFiles";
import { MemoryTemporaryDirectory } from "./temporaryDirectory";

describe("local files", () => {
  it("keeps each picked file under a path ending in its own name and reads it back by that path", async () => {
    const directory = new MemoryTemporaryDirectory("/tmp");
    const first = keepLocalFile(new File(["one"], "smile.png", { type: "image/png" }), directory);
    const second = keepLocalFile(new File(["two"], "smile.png", { type: "image/png" }), directory);
    // The middle part is matched loosely because it holds a module-level counter, whose value
    // depends on how many files were kept before.
    expect(first).toMatch(/^\/tmp\/.+\/smile\.png$/);
    expect(second).not.toBe(first);
    const read = readLocalFile(second, directory);
    expect(read?.name).toBe("smile.png");
    expect(read?.type).toBe("image/png");
    expect(await read?.text()).toBe("two");
  });

  it("answers none for a path outside the directory or a file that is gone", () => {
    const directory = new MemoryTemporaryDirectory("/tmp");
    const path = keepLocalFile(new File(["x"], "a.jpg"), directory);
    expect(isLocalFilePath("/assets/a.jpg", directory)).toBe(false);
    expect(readLocalFile("/assets/a.jpg", directory)).toBeUndefined();
    // After the deletion the path still passes the prefix check, so this undefined comes from the
    // directory's own read, whereas "/assets/a.jpg" is turned away before any read.
    directory.delete(path);
    expect(readLocalFile(path, directory)).toBeUndefined();
  });
});
