import { afterEach, beforeEach } from "vitest";
import { MemoryClipboard, setClipboard } from "@/platform/clipboard";

/** Gives each test of the file a fresh in-memory clipboard in place of the browser's. */
export function memoryClipboardPerTest(): () => MemoryClipboard {
  let clipboard = new MemoryClipboard();
  beforeEach(() => {
    clipboard = new MemoryClipboard();
    setClipboard(clipboard);
  });
  afterEach(() => setClipboard(undefined));
  return () => clipboard;
}
