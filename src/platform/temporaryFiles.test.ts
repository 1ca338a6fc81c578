/*
 * Checks that files are found by address rather than by name, and that the index follows what the
 * directory really holds. Most steps go through a `MemoryTemporaryDirectory` that the test can
 * also change directly. Downloads use a recording fetcher, so no request leaves the test.
 */
import { describe, expect, it } from "vitest";
import { MemoryTemporaryDirectory } from "./temporaryDirectory";
import { type Fetcher, TemporaryFiles } from "./temporaryFiles";

describe("TemporaryFiles", () => {
  it("keeps each address apart, whatever the names", async () => {
    const directory = new MemoryTemporaryDirectory("/tmp");
    const files = new TemporaryFiles({ directory: () => directory });

    const a = files.write("https://a.test/report.pdf", "report.pdf", new Blob(["a"]));
    const b = files.write("https://b.test/report.pdf", "report.pdf", new Blob(["b"]));

    // The address picks the folder: the paths are "/tmp/1/report.pdf" and "/tmp/2/report.pdf".
    expect(a.path).not.toBe(b.path);
    expect(await files.read("https://a.test/report.pdf")?.bytes.text()).toBe("a");
    expect(await files.read("https://b.test/report.pdf")?.bytes.text()).toBe("b");
    expect(files.read("https://c.test/report.pdf")).toBeUndefined();
  });

  it("replaces an address's file, renamed too, and forgets it once the directory drops it", () => {
    const directory = new MemoryTemporaryDirectory("/tmp");
    const files = new TemporaryFiles({ directory: () => directory });
    const first = files.write("data:x", "one.txt", new Blob(["1"]));

    const second = files.write("data:x", "two.txt", new Blob(["2"]));

    // The second write reuses folder 1, so the path changes from "/tmp/1/one.txt" to
    // "/tmp/1/two.txt" and the old file has to be deleted explicitly.
    expect(directory.read(first.path)).toBeUndefined();
    expect(files.read("data:x")?.name).toBe("two.txt");
    // The address is still indexed after this, but `read` also needs the bytes and so gives
    // undefined.
    directory.delete(second.path);
    expect(files.read("data:x")).toBeUndefined();
  });

  it("downloads web links only, without credentials, and refuses an error status", async () => {
    const calls: [string, RequestInit][] = [];
    const fetcher: Fetcher = (url, init) => {
      calls.push([url, init]);
      return Promise.resolve(new Response("body", { status: url.endsWith("missing") ? 404 : 200 }));
    };
    const files = new TemporaryFiles({ directory: () => new MemoryTemporaryDirectory(), fetcher });

    expect(await (await files.download("https://a.test/x", "x")).bytes.text()).toBe("body");
    await expect(files.download("https://a.test/missing", "m")).rejects.toThrow("Download failed (HTTP 404)");
    await expect(files.download("javascript:alert(1)", "j")).rejects.toThrow(
      "Only web links can be downloaded",
    );

    // The script address is missing from the calls because `download` rejects it before fetching.
    expect(calls.map(([url, init]) => [url, init.credentials])).toEqual([
      ["https://a.test/x", "omit"],
      ["https://a.test/missing", "omit"],
    ]);
  });
});
