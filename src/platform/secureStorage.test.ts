/*
 * Drives the sealed storage through all its layers: values go through `WebCryptoSecureStorage`
 * into an `IndexedDbRecordStore` over a fake IndexedDB, and the checks look at what comes back, at
 * single records or at the raw database values. Several tests damage a record between write and
 * read, or open a second storage over the same database. The last groups cover the memory storage
 * and the process-wide choice, which lives in module state and is therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeIndexedDb } from "@/test/fakeIndexedDb";
import { IndexedDbRecordStore } from "./IndexedDbRecordStore";
import {
  getSecureStorage,
  memorySecureStorage,
  type SealedRecordStore,
  setSecureStorage,
  WebCryptoSecureStorage,
} from "./secureStorage";

/**
 * The clear-text test searches for the part after the dot, so that part must stay in step with its
 * search text, or the test would pass without proving anything.
 */
const TOKEN = "eyJhbGciOiJIUzI1NiJ9.secret-bearer-token";

function sealedStorage() {
  const idb = new FakeIndexedDb();
  const store = new IndexedDbRecordStore(idb.asFactory());
  return { idb, store, storage: new WebCryptoSecureStorage(store) };
}

/** Every byte sequence and text in a stored value, decoded as UTF-8 where it is binary. */
function storedTexts(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  // Catches the `iv` of a record before the object branch, which would walk a byte array as plain
  // numbers and yield no text. Random bytes are no problem, since a default `TextDecoder` replaces
  // invalid sequences instead of throwing.
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(storedTexts);
  return [];
}

afterEach(() => {
  // Drops the cached instance, so the next `getSecureStorage` call chooses again from the globals
  // it finds then.
  setSecureStorage(undefined);
  vi.restoreAllMocks();
});

describe("WebCryptoSecureStorage over IndexedDB", () => {
  it("reads back what it wrote, and null after delete or for an unknown key", async () => {
    const { storage } = sealedStorage();
    await storage.write("auth_id_token", TOKEN);
    await storage.write("auth_session_id", "");
    expect(await storage.read("auth_id_token")).toBe(TOKEN);
    expect(await storage.read("auth_session_id")).toBe("");
    expect(await storage.read("auth_refresh_token")).toBeNull();
    await storage.delete("auth_id_token");
    expect(await storage.read("auth_id_token")).toBeNull();
  });

  it("never stores the value in clear text, and keeps a non-extractable AES-GCM key", async () => {
    const { idb, store, storage } = sealedStorage();
    await storage.write("auth_id_token", TOKEN);
    const texts = idb.allValues().flatMap(storedTexts);
    // Guards the next check: `some` on an empty list is false, so a database that yielded no text
    // would otherwise pass as sealed.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.some((text) => text.includes("secret-bearer-token"))).toBe(false);

    const key = await store.getKey();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm.name).toBe("AES-GCM");
    await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();
  });

  it("uses a fresh nonce for every write", async () => {
    const { store, storage } = sealedStorage();
    // Both writes use the same name and value, so a nonce derived from either would repeat and
    // fail here. AES-GCM loses its protection when a nonce is used twice under one key.
    await storage.write("a", TOKEN);
    const first = (await store.getRecord("a")) as { iv: Uint8Array };
    await storage.write("a", TOKEN);
    const second = (await store.getRecord("a")) as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it("opens the stored values again with a new instance over the same database", async () => {
    const { idb, storage } = sealedStorage();
    await storage.write("auth_refresh_token", TOKEN);
    // The new instance starts without a cached key promise, so it has to load the stored key. With
    // a newly generated one, decryption would fail and the read would give null.
    const later = new WebCryptoSecureStorage(new IndexedDbRecordStore(idb.asFactory()));
    expect(await later.read("auth_refresh_token")).toBe(TOKEN);
  });

  it("ends with one key when two instances write their first values at once", async () => {
    const { idb, storage } = sealedStorage();
    const other = new WebCryptoSecureStorage(new IndexedDbRecordStore(idb.asFactory()));
    // Both instances may find no key and each generate a candidate; `addKeyIfAbsent` then has to
    // hand both of them the one that was stored. The crossed reads below prove it, as each
    // instance opens what the other sealed.
    await Promise.all([storage.write("a", "one"), other.write("b", "two")]);
    expect([await other.read("a"), await storage.read("b")]).toEqual(["one", "two"]);
  });

  it("keeps the value written last when an earlier encryption is slower", async () => {
    const { store } = sealedStorage();
    let calls = 0;
    const subtle = crypto.subtle;
    const slowFirst = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: {
        generateKey: subtle.generateKey.bind(subtle),
        decrypt: subtle.decrypt.bind(subtle),
        encrypt: async (...args: Parameters<SubtleCrypto["encrypt"]>) => {
          // Only the first call, where `calls` is still 0, waits 30 ms. Without the storage's
          // queue, "newer" would be stored during that wait and "older" would then overwrite it.
          if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 30));
          return subtle.encrypt(...args);
        },
      },
    } as unknown as Crypto;
    const storage = new WebCryptoSecureStorage(store, slowFirst);
    await Promise.all([storage.write("auth_id_token", "older"), storage.write("auth_id_token", "newer")]);
    expect(await storage.read("auth_id_token")).toBe("newer");
  });

  // The first two cases are stopped by the shape check before any decryption. The last two have
  // the right shape and fail in `decrypt`, because of the authentication tag or the entry name
  // bound to the value.
  it.each<[string, (store: SealedRecordStore) => Promise<void>]>([
    ["a record of another shape", (store) => storeRaw(store, "auth_id_token", { hello: "world" })],
    ["a clear-text value", (store) => storeRaw(store, "auth_id_token", TOKEN)],
    [
      "a tampered ciphertext",
      async (store) => {
        const record = (await store.getRecord("auth_id_token")) as {
          iv: Uint8Array<ArrayBuffer>;
          data: ArrayBuffer;
        };
        const bytes = new Uint8Array(record.data);
        // Flipping all eight bits changes the byte whatever it held, for example 0x3a to 0xc5.
        bytes[0] ^= 0xff;
        await store.putRecord("auth_id_token", { iv: record.iv, data: bytes.buffer });
      },
    ],
    [
      "a value sealed under another entry's name",
      async (store) => storeRaw(store, "auth_id_token", await store.getRecord("auth_refresh_token")),
    ],
  ])("reads %s as null without throwing", async (_label, corrupt) => {
    const { store, storage } = sealedStorage();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await storage.write("auth_id_token", TOKEN);
    await storage.write("auth_refresh_token", "refresh");
    await corrupt(store);
    expect(await storage.read("auth_id_token")).toBeNull();
    // The damage must stay within its entry: the intact neighbour still opens after the failed
    // read.
    expect(await storage.read("auth_refresh_token")).toBe("refresh");
  });

  it("reads null and skips writes when IndexedDB refuses to open, and works once it opens again", async () => {
    const { idb, storage } = sealedStorage();
    idb.refuseOpen = true;
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(storage.write("auth_id_token", TOKEN)).resolves.toBeUndefined();
    await expect(storage.read("auth_id_token")).resolves.toBeNull();
    await expect(storage.delete("auth_id_token")).resolves.toBeUndefined();
    // A skipped write leaves nothing behind, neither a record nor a key.
    expect(idb.allValues()).toEqual([]);

    idb.refuseOpen = false;
    // Uses the same instance as the failed calls. `_cryptoKey` forgets a key promise that
    // rejected; if it stayed cached, this write would be skipped too.
    await storage.write("auth_id_token", TOKEN);
    expect(await storage.read("auth_id_token")).toBe(TOKEN);
  });
});

/** Puts an arbitrary value where a sealed record belongs, as an older or foreign writer might. */
async function storeRaw(store: SealedRecordStore, name: string, value: unknown): Promise<void> {
  await store.putRecord(name, value as never);
}

describe("memorySecureStorage", () => {
  it("keeps values per key until deleted", async () => {
    const storage = memorySecureStorage();
    await storage.write("k", "v");
    expect(await storage.read("k")).toBe("v");
    await storage.delete("k");
    expect(await storage.read("k")).toBeNull();
  });
});

describe("getSecureStorage", () => {
  it("falls back to memory where there is no IndexedDB", async () => {
    expect(typeof indexedDB).toBe("undefined");
    const storage = getSecureStorage();
    expect(storage).not.toBeInstanceOf(WebCryptoSecureStorage);
    await storage.write("k", "v");
    // A second call must return the cached instance, since a new memory storage would give null
    // here.
    expect(await getSecureStorage().read("k")).toBe("v");
  });

  it("picks the sealed storage when the browser has IndexedDB and Web Crypto", () => {
    // Has to come before `getSecureStorage`, which looks at the globals only while nothing is
    // cached.
    vi.stubGlobal("indexedDB", new FakeIndexedDb().asFactory());
    try {
      expect(getSecureStorage()).toBeInstanceOf(WebCryptoSecureStorage);
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so the stub is removed here even when the
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it("uses the storage that was set", () => {
    const storage = memorySecureStorage();
    setSecureStorage(storage);
    expect(getSecureStorage()).toBe(storage);
  });
});
