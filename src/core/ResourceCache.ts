import type { Loader, LoadHooks, ResKind } from "../libs/engine/loader/Loader.ts";
import { extensionOf } from "../libs/engine/loader/Loader.ts";
import { IdbStore } from "../libs/engine/storage/IdbStore.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

export const CACHE_DB = "routine";
export const CACHE_STORE = "cache";
export const CACHE_VERSION = 2;

/** One stored file: its path, the version it was downloaded at, and the data the loader got. */
export interface CacheRecord {
  url: string;
  version: string;
  buffer: unknown;
}

/** The address's `t` query value: the first `t` after the last "?", or "". */
export function versionOf(url: string): string {
  const q = url.lastIndexOf("?");
  if (q < 0) return "";
  for (const member of url.slice(q + 1).split("&")) {
    const eq = member.indexOf("=");
    const name = eq < 0 ? member : member.slice(0, eq);
    if (name === "t") return eq < 0 ? "" : member.slice(eq + 1);
  }
  return "";
}

/** The key of an address: cut at the first "?", without the resource base. */
export function resourcePath(url: string, base: string): string {
  const q = url.indexOf("?");
  let path = q < 0 ? url : url.slice(0, q);
  if (base && path.startsWith(base)) {
    path = path.slice(base.length);
    if (!base.endsWith("/") && path.startsWith("/")) path = path.slice(1);
  }
  return path;
}

/** Raw bytes, json and atlas files with a real version; images, sounds and unversioned files are not. */
export function isCacheable(url: string, kind: ResKind): boolean {
  const ext = extensionOf(url);
  if (kind !== "arraybuffer" && ext !== "json" && ext !== "atlas") return false;
  const v = versionOf(url);
  return v !== "" && v !== "0";
}

function errText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The device copy of versioned resource files, in IndexedDB. */
export class ResourceCache {
  /** The open store; null until `init` succeeds, and for good when it fails. */
  db: IdbStore | null = null;

  constructor(private readonly factory: IDBFactory) {}

  /** Opens the store, then calls back once, whether it opened or not. */
  init(callback: () => void): void {
    IdbStore.open(this.factory, CACHE_DB, CACHE_STORE, CACHE_VERSION).then(
      (db) => {
        this.db = db;
        log(Logger.DEBUG, "ResourceCache: store ready");
        callback();
      },
      (e) => {
        this.db = null;
        log(Logger.DEBUG, `ResourceCache: store not opened: ${errText(e)}`);
        callback();
      },
    );
  }

  /** Stores the record without waiting; a failure is logged and otherwise ignored. */
  write(path: string, version: string, data: unknown): void {
    const db = this.db;
    if (!db) return;
    const record: CacheRecord = { url: path, version, buffer: data };
    let pending: Promise<void>;
    try {
      pending = db.set(path, record);
    } catch (e) {
      log(Logger.DEBUG, `ResourceCache: write fail ${path} ${errText(e)}`);
      return;
    }
    pending.catch((e) => log(Logger.DEBUG, `ResourceCache: write fail ${path} ${errText(e)}`));
  }

  /** The stored record of the path, or null; a failed read answers null. */
  async read(path: string): Promise<CacheRecord | null> {
    const db = this.db;
    if (!db) return null;
    try {
      const rec = await db.get<CacheRecord>(path);
      return rec && typeof rec === "object" ? rec : null;
    } catch (e) {
      log(Logger.DEBUG, `ResourceCache: read fail ${path} ${errText(e)}`);
      return null;
    }
  }

  /**
   * Loader hooks: a cacheable address is first read from the store, and a stored copy of the same
   * version answers instead of the network; every cacheable download is stored.
   */
  hooks(base: () => string): LoadHooks {
    return {
      before: async (url, kind) => {
        if (!isCacheable(url, kind)) return undefined;
        const path = resourcePath(url, base());
        const rec = await this.read(path);
        if (!rec || rec.version !== versionOf(url)) return undefined;
        // Anything but bytes would fail the load; fetch it again instead.
        if (!(rec.buffer instanceof ArrayBuffer)) {
          log(Logger.DEBUG, `ResourceCache: record of ${path} is not bytes, reloading`);
          return undefined;
        }
        return rec.buffer;
      },
      after: (url, kind, bytes) => {
        if (isCacheable(url, kind)) this.write(resourcePath(url, base()), versionOf(url), bytes);
      },
    };
  }
}

export interface CacheSetup {
  /** The host's IndexedDB, if it has one. */
  indexedDB: IDBFactory | undefined;
  /** The game configuration; its `functionID.hideUseIndexDB` turns the cache off. */
  gameCfg?: { functionID?: { hideUseIndexDB?: unknown } | null } | null;
  loader: Loader;
  /** The resource base address cut from keys; the loader's base path by default. */
  base?: () => string;
}

/**
 * Puts the cache in front of the loader and continues start-up with `next` once the store has
 * opened or failed; without IndexedDB, or when the configuration turns it off, continues at once.
 */
export function installResourceCache(setup: CacheSetup, next: () => void): ResourceCache | null {
  if (!setup.indexedDB || setup.gameCfg?.functionID?.hideUseIndexDB) {
    next();
    return null;
  }
  const cache = new ResourceCache(setup.indexedDB);
  const loader = setup.loader;
  loader.hooks = cache.hooks(setup.base ?? (() => loader.basePath));
  cache.init(next);
  return cache;
}
