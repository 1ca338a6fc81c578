/**
 * A small in-memory stand-in for IndexedDB (happy-dom and Node have none): databases, object stores
 * with out-of-line keys, get/put/delete requests and transactions that commit once no request is
 * pending. Values are structured-cloned like the real thing, so tests can read back what was stored.
 */

type Handler = (() => void) | null;

class FakeRequest<T> {
  result: T | undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

type Records = Map<IDBValidKey, unknown>;

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: DOMException | null = null;
  /** Settles once this transaction committed; the next one starts only then, as IndexedDB orders them. */
  readonly finished: Promise<void>;
  private _finish: () => void = () => undefined;
  private _pending = 0;
  private _done = false;

  constructor(
    private readonly _stores: Map<string, Records>,
    private readonly _turn: Promise<void>,
  ) {
    this.finished = new Promise((resolve) => {
      this._finish = resolve;
    });
    void this._turn.then(() => this._settleLater());
  }

  objectStore(name: string) {
    const records = this._stores.get(name);
    if (!records) throw new DOMException(`No object store "${name}"`, "NotFoundError");
    return {
      get: (key: IDBValidKey) => this._request(() => structuredClone(records.get(key))),
      put: (value: unknown, key: IDBValidKey) =>
        this._request(() => void records.set(key, structuredClone(value))),
      delete: (key: IDBValidKey) => this._request(() => void records.delete(key)),
    };
  }

  private _request<T>(run: () => T): FakeRequest<T> {
    const request = new FakeRequest<T>();
    this._pending++;
    void this._turn.then(() =>
      setTimeout(() => {
        request.result = run();
        request.onsuccess?.();
        this._pending--;
        this._settleLater();
      }),
    );
    return request;
  }

  private _settleLater(): void {
    setTimeout(() => {
      if (this._done || this._pending > 0) return;
      this._done = true;
      this._finish();
      this.oncomplete?.();
    });
  }
}

class FakeDatabase {
  version = 0;
  readonly stores = new Map<string, Records>();
  readonly objectStoreNames = { contains: (name: string) => this.stores.has(name) };
  onclose: Handler = null;
  private _last: Promise<void> = Promise.resolve();

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(name: string, _mode: IDBTransactionMode): FakeTransaction {
    if (!this.stores.has(name)) throw new DOMException(`No object store "${name}"`, "NotFoundError");
    const transaction = new FakeTransaction(this.stores, this._last);
    this._last = transaction.finished;
    return transaction;
  }
}

export class FakeIndexedDb {
  readonly databases = new Map<string, FakeDatabase>();
  /** When set, every open fails as in a private window that refuses IndexedDB. */
  refuseOpen = false;

  open(name: string, version: number): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    setTimeout(() => {
      if (this.refuseOpen) {
        request.error = new DOMException("IndexedDB is not available", "InvalidStateError");
        request.onerror?.();
        return;
      }
      let database = this.databases.get(name);
      if (!database) {
        database = new FakeDatabase();
        this.databases.set(name, database);
      }
      request.result = database;
      if (database.version < version) {
        database.version = version;
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    });
    return request;
  }

  /** This fake where the code expects the browser's factory. */
  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }

  /** Every value stored in any database, for checks of what reached the disk. */
  allValues(): unknown[] {
    return [...this.databases.values()].flatMap((database) =>
      [...database.stores.values()].flatMap((records) => [...records.values()]),
    );
  }
}
