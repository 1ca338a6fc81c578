import type { SealedRecord, SealedRecordStore } from "./secureStorage";

const DATABASE_VERSION = 1;
const KEY_STORE = "keys";
const RECORD_STORE = "records";
const KEY_NAME = "aes-gcm";

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === "object" && value !== null && "algorithm" in value && "usages" in value;
}

/** Keeps the encryption key and the sealed records of `WebCryptoSecureStorage` in one IndexedDB database. */
export class IndexedDbRecordStore implements SealedRecordStore {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly _factory: IDBFactory,
    private readonly _databaseName = "secure_storage",
  ) {}

  getKey(): Promise<CryptoKey | undefined> {
    return this._transact<CryptoKey | undefined>(KEY_STORE, "readonly", (store, done) => {
      const request = store.get(KEY_NAME);
      request.onsuccess = () => done(isCryptoKey(request.result) ? request.result : undefined);
    });
  }

  addKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    // Read and write in one transaction, so two tabs starting at once still end with one key.
    return this._transact<CryptoKey>(KEY_STORE, "readwrite", (store, done) => {
      const request = store.get(KEY_NAME);
      request.onsuccess = () => {
        if (isCryptoKey(request.result)) {
          done(request.result);
        } else {
          store.put(candidate, KEY_NAME);
          done(candidate);
        }
      };
    });
  }

  getRecord(name: string): Promise<unknown> {
    return this._transact<unknown>(RECORD_STORE, "readonly", (store, done) => {
      const request = store.get(name);
      request.onsuccess = () => done(request.result);
    });
  }

  putRecord(name: string, record: SealedRecord): Promise<void> {
    return this._transact<void>(RECORD_STORE, "readwrite", (store, done) => {
      store.put(record, name);
      done();
    });
  }

  deleteRecord(name: string): Promise<void> {
    return this._transact<void>(RECORD_STORE, "readwrite", (store, done) => {
      store.delete(name);
      done();
    });
  }

  /** Runs `work` in one transaction; resolves with the value given to `done` once the transaction committed. */
  private async _transact<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> {
    const database = await this._open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      let result: { value: T } | undefined;
      transaction.oncomplete = () => {
        if (result) resolve(result.value);
        else reject(new Error("IndexedDB transaction ended without a result"));
      };
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
      work(transaction.objectStore(storeName), (value) => {
        result = { value };
      });
    });
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this._factory.open(this._databaseName, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
        if (!database.objectStoreNames.contains(RECORD_STORE)) database.createObjectStore(RECORD_STORE);
      };
      request.onsuccess = () => {
        const database = request.result;
        // The browser closes the connection when the site's data is cleared: open anew next time.
        database.onclose = () => {
          this._database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    }).catch((error: unknown) => {
      // Forget the failure so that the next call tries again instead of failing for the whole session.
      this._database = undefined;
      throw error;
    });
    return this._database;
  }
}
