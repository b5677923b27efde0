import { type IDBPDatabase, wrap } from "idb";

/** The page's IndexedDB factory under its standard or a vendor-prefixed name, if the host has one. */
export function browserIndexedDB(): IDBFactory | undefined {
  const g = globalThis as Record<string, unknown>;
  for (const name of ["indexedDB", "mozIndexedDB", "webkitIndexedDB", "msIndexedDB"]) {
    const f = g[name] as IDBFactory | undefined;
    if (f && typeof f.open === "function") return f;
  }
  return undefined;
}

/** One object store of one database, as a key-value store with out-of-line keys. */
export class IdbStore {
  private constructor(
    private readonly db: IDBPDatabase,
    readonly storeName: string,
  ) {}

  /** Opens (and creates or upgrades) the database; rejects when the host refuses it. */
  static async open(
    factory: IDBFactory,
    dbName: string,
    storeName: string,
    version: number,
  ): Promise<IdbStore> {
    const request = factory.open(dbName, version);
    request.addEventListener("upgradeneeded", () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
    });
    const db = (await wrap(request)) as IDBPDatabase | undefined;
    if (!db) throw new Error(`${dbName} did not open`);
    if (!db.objectStoreNames.contains(storeName)) {
      db.close();
      throw new Error(`object store ${storeName} missing in ${dbName}`);
    }
    return new IdbStore(db, storeName);
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.db.get(this.storeName, key) as Promise<T | undefined>;
  }
  /** Replaces the value under the key; resolves once it is stored. */
  async set(key: string, value: unknown): Promise<void> {
    await this.db.put(this.storeName, value, key);
  }
  async delete(key: string): Promise<void> {
    await this.db.delete(this.storeName, key);
  }
  close(): void {
    this.db.close();
  }
}
