import { IndexedDbRecordStore } from "./IndexedDbRecordStore";

/**
 * Encrypted key-value storage for secrets (the session tokens).
 *
 * In the browser every value is sealed with AES-GCM under a non-extractable Web Crypto key that
 * lives in IndexedDB, so neither the key nor any value is ever stored in clear text.
 *
 * No operation rejects. When the storage is unavailable (IndexedDB refused, a corrupt or foreign
 * record, a lost key) reads give null and writes are skipped.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** One sealed value as persisted: the random nonce and the AES-GCM ciphertext with its tag. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where `WebCryptoSecureStorage` keeps its key and its sealed records. */
export interface SealedRecordStore {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is already stored; resolves with the key that is stored. */
  addKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  /** What is stored under `name`, unchecked: it may be anything an older or foreign writer left. */
  getRecord(name: string): Promise<unknown>;
  putRecord(name: string, record: SealedRecord): Promise<void>;
  deleteRecord(name: string): Promise<void>;
}

const ALGORITHM = "AES-GCM";
const NONCE_BYTES = 12;

function isSealedRecord(value: unknown): value is SealedRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    value.iv instanceof Uint8Array &&
    "data" in value &&
    value.data instanceof ArrayBuffer
  );
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Secure storage that seals each value with AES-GCM before it reaches the record store. */
export class WebCryptoSecureStorage implements SecureStorage {
  private _key: Promise<CryptoKey> | undefined;
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _encoder = new TextEncoder();
  private readonly _decoder = new TextDecoder();

  constructor(
    private readonly _store: SealedRecordStore,
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  read(key: string): Promise<string | null> {
    return this._inTurn(() => this._read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this._inTurn(() => this._write(key, value));
  }

  delete(key: string): Promise<void> {
    return this._inTurn(() => this._delete(key));
  }

  /** One operation at a time, in call order: a slower encryption must not let an older value land last. */
  private _inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  private async _read(key: string): Promise<string | null> {
    try {
      const record = await this._store.getRecord(key);
      if (!isSealedRecord(record)) return null;
      const plain = await this._crypto.subtle.decrypt(
        this._params(key, record.iv),
        await this._cryptoKey(),
        record.data,
      );
      return this._decoder.decode(plain);
    } catch (error) {
      console.debug(`[SecureStorage] Could not read "${key}": `, errorName(error));
      return null;
    }
  }

  private async _write(key: string, value: string): Promise<void> {
    try {
      const iv = this._crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const data = await this._crypto.subtle.encrypt(
        this._params(key, iv),
        await this._cryptoKey(),
        this._encoder.encode(value),
      );
      await this._store.putRecord(key, { iv, data });
    } catch (error) {
      console.debug(`[SecureStorage] Could not write "${key}": `, errorName(error));
    }
  }

  private async _delete(key: string): Promise<void> {
    try {
      await this._store.deleteRecord(key);
    } catch (error) {
      console.debug(`[SecureStorage] Could not delete "${key}": `, errorName(error));
    }
  }

  /** The entry's name is authenticated with its value, so a sealed value moved to another name fails to open. */
  private _params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: ALGORITHM, iv, additionalData: this._encoder.encode(key) };
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this._store.getKey();
    if (stored) return stored;
    const candidate = await this._crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    return this._store.addKeyIfAbsent(candidate);
  }
}

/** Secure storage held in memory only: for tests and for Node, where there is no IndexedDB. */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    read: (key) => Promise.resolve(values.get(key) ?? null),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

function browserCanSeal(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof indexedDB !== "undefined" &&
    typeof globalThis.crypto?.subtle !== "undefined"
  );
}

let current: SecureStorage | undefined;

/**
 * The process-wide secure storage: sealed values in IndexedDB in a browser that has IndexedDB and
 * Web Crypto (a secure context), else memory, so nothing is ever written in clear text.
 */
export function getSecureStorage(): SecureStorage {
  current ??= browserCanSeal()
    ? new WebCryptoSecureStorage(new IndexedDbRecordStore(indexedDB))
    : memorySecureStorage();
  return current;
}

/** Replaces the process-wide secure storage (tests, Node clients); `undefined` restores the default choice. */
export function setSecureStorage(storage: SecureStorage | undefined): void {
  current = storage;
}
