/*
 * Checks how an attachment's address becomes something the player can take, or undefined when
 * nothing fits. The two tables cover addresses that pass through and texts that are refused. The
 * other tests follow inline audio into an in-memory directory, where the path returned by one call
 * is used to look at what was stored.
 */
import { describe, expect, it } from "vitest";
import { MemoryTemporaryDirectory } from "@/platform/temporaryDirectory";
import { resolveAudioSource } from "./voiceNoteSource";

const NOTE = `data:audio/mp4;base64,${btoa("voice-bytes")}`;

describe("resolveAudioSource", () => {
  it.each([
    [
      "a web address",
      " https://media.example.org/n.m4a ",
      { kind: "url", url: "https://media.example.org/n.m4a" },
    ],
    ["an object URL", "blob:http://localhost/1", { kind: "url", url: "blob:http://localhost/1" }],
    ["a file URI", "file:///tmp/voice.m4a", { kind: "file", path: "/tmp/voice.m4a" }],
    ["an absolute path", "/tmp/voice.m4a", { kind: "file", path: "/tmp/voice.m4a" }],
  ])("plays %s", (_, url, expected) => {
    expect(resolveAudioSource(url, new MemoryTemporaryDirectory())).toEqual(expected);
  });

  // The undecodable row gets past the data check, yields no bytes, and then matches none of the
  // path or web prefixes.
  it.each([
    ["an empty text", "   "],
    ["a bare file name", "voice.m4a"],
    ["a content URI", "content://media/1"],
    ["a data text without base64", "data:text/plain,hello"],
    ["undecodable base64", "data:audio/mp4;base64,@@@"],
  ])("refuses %s", (_, url) => {
    expect(resolveAudioSource(url, new MemoryTemporaryDirectory())).toBeUndefined();
  });

  it("writes inline audio once to a file named after its hash", async () => {
    const directory = new MemoryTemporaryDirectory();
    const first = resolveAudioSource(NOTE, directory);
    expect(first).toEqual({ kind: "file", path: expect.stringMatching(/^\/tmp\/voice_\d+\.m4a$/) });
    const path = first?.kind === "file" ? first.path : "";
    const written = directory.read(path);
    expect(await written?.text()).toBe("voice-bytes");
    expect(written?.type).toBe("audio/mp4");
    // Blanks are trimmed before hashing, so this address gives the same file name.
    expect(resolveAudioSource(`  ${NOTE}`, directory)).toEqual(first);
    // `toBe` compares identity: a second write would have stored a new Blob and failed here.
    expect(directory.read(path)).toBe(written);
  });

  it("writes again over a file left empty", async () => {
    const directory = new MemoryTemporaryDirectory();
    const first = resolveAudioSource(NOTE, directory);
    const path = first?.kind === "file" ? first.path : "";
    // An existing file of size 0 counts as absent, so the next call writes the bytes again.
    directory.write(path, new Blob([]));
    resolveAudioSource(NOTE, directory);
    expect(await directory.read(path)?.text()).toBe("voice-bytes");
  });

  it("decodes audio data without a base64 marker from after its last comma", () => {
    const directory = new MemoryTemporaryDirectory();
    expect(resolveAudioSource(`data:audio/mp4,${btoa("x")}`, directory)?.kind).toBe("file");
  });
});
