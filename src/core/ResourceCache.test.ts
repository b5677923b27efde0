// idb recognises requests by the global IDB classes, which Node lacks; the factories stay fresh per test.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FixtureSource, Loader, type ResKind } from "../libs/engine/loader/Loader.ts";
import { IdbStore } from "../libs/engine/storage/IdbStore.ts";
import { getLogLevel, Logger, setLogLevel } from "../libs/velk/Logger.ts";
import {
  CACHE_DB,
  type CacheRecord,
  installResourceCache,
  isCacheable,
  type ResourceCache,
  resourcePath,
  versionOf,
} from "./ResourceCache.ts";

const BASE = "https://cdn.test/";
/**
 * The read hook answers only with an `ArrayBuffer`, so fixtures that stand for downloads carry the
 * encoded buffer and not the text.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe("cache keys and rules", () => {
  // The key is cut at the first "?" but the version is read after the last one: for
  // `res/a.json?t=1?x=2&t=9` the query searched is `x=2&t=9`, which gives "9". An address on
  // another host keeps its full form as key, so it can't collide with a path under the base.
  it.each([
    ["https://cdn.test/res/a.json?t=12", "res/a.json", "12"],
    ["res/a.json?x=1&t=7&t=8", "res/a.json", "7"],
    ["res/a.json?t=1?x=2&t=9", "res/a.json", "9"],
    ["res/a.json", "res/a.json", ""],
    ["res/a.json?tt=3&t", "res/a.json", ""],
    ["https://other.test/res/a.json?t=4", "https://other.test/res/a.json", "4"],
  ])("%s has key %s and version %j", (url, key, version) => {
    expect(resourcePath(url, BASE)).toBe(key);
    expect(versionOf(url)).toBe(version);
  });

  // Raw bytes pass whatever their extension, so the same png is cacheable as `arraybuffer` and not
  // as `image`. A version of "0", an empty one and a missing one all count as no version.
  it.each<[string, ResKind, boolean]>([
    ["ui.json?t=3", "json", true],
    ["ui/a.atlas?t=3", "atlas", true],
    ["config/config.bz?t=3", "arraybuffer", true],
    ["ui/a.png?t=3", "arraybuffer", true],
    ["ui/a.png?t=3", "image", false],
    ["sound/a.mp3?t=3", "sound", false],
    ["ui.json?t=0", "json", false],
    ["ui.json", "json", false],
    ["ui.json?t=", "json", false],
  ])("%s as %s cacheable: %s", (url, kind, yes) => {
    expect(isCacheable(url, kind)).toBe(yes);
  });
});

describe("ResourceCache in front of the loader", () => {
  let factory: IDBFactory;
  let writes: Promise<void>[];
  let level: number;

  beforeEach(() => {
    // A new factory starts with no databases, so records from one test can't answer a load in the
    // next.
    factory = new IDBFactory();
    writes = [];
    // The method is taken before the spy replaces it, so the wrapper can still store the record
    // through it.
    const set = IdbStore.prototype.set;
    vi.spyOn(IdbStore.prototype, "set").mockImplementation(function (this: IdbStore, k, v) {
      const p = set.call(this, k, v);
      // The list gets a copy that never rejects, so waiting for it can't fail a test, while the
      // caller gets the original promise and still sees the failure.
      writes.push(p.catch(() => {}));
      return p;
    });
    level = getLogLevel();
  });
  afterEach(() => {
    // Without this the next `beforeEach` would take the spy for the genuine `set` and wrap it
    // again.
    vi.restoreAllMocks();
    setLogLevel(level);
  });

  /** A loader over fixture files whose every path gets the version `t`. */
  function makeLoader(data: Record<string, unknown>, t: string | null) {
    const source = new FixtureSource(data);
    const loader = new Loader(source);
    loader.basePath = BASE;
    loader.urlFormatter = (p) => (t === null ? p : `${p}?t=${t}`);
    loader.log = () => {};
    return { loader, source };
  }
  async function install(loader: Loader, gameCfg?: object): Promise<ResourceCache | null> {
    let cache: ResourceCache | null = null;
    // The cache object is returned at once, but its store opens later; waiting for `next` ensures
    // that `db` is settled before a test loads anything.
    await new Promise<void>((next) => {
      cache = installResourceCache({ indexedDB: factory, loader, gameCfg }, next);
    });
    return cache;
  }
  // Covers the writes begun before the call, so it must come after the load whose record is to be
  // read back.
  const flushWrites = () => Promise.all(writes);

  it("serves the same version from the device and downloads a new one over it", async () => {
    const files = { [`${BASE}res/a.json`]: bytes('{"v":1}') };
    const first = makeLoader(files, "12");
    const cache = (await install(first.loader))!;
    expect(cache.db).not.toBeNull();
    expect(await first.loader.load("res/a.json")).toEqual({ v: 1 });
    await flushWrites();
    const rec = (await cache.read("res/a.json")) as CacheRecord;
    expect(rec.url).toBe("res/a.json");
    expect(rec.version).toBe("12");

    // Next start, same version: no request, the stored copy is decoded as if downloaded.
    const again = makeLoader({}, "12");
    // The fixture is empty but the factory is the same, so only the record stored by the first
    // loader can produce the result.
    await install(again.loader);
    expect(await again.loader.load("res/a.json")).toEqual({ v: 1 });
    expect(again.source.requests).toEqual([]);
    // Still one write after two loads: a copy served from the store is not written back.
    expect(writes).toHaveLength(1);

    // A new release is a miss; it is downloaded and replaces the record.
    const next = makeLoader({ [`${BASE}res/a.json`]: bytes('{"v":2}') }, "13");
    // The key holds no version, so the read finds the record of "12", rejects it against "13", and
    // the download then overwrites it under the same path.
    const c3 = (await install(next.loader))!;
    expect(await next.loader.load("res/a.json")).toEqual({ v: 2 });
    expect(next.source.requests).toEqual([`${BASE}res/a.json?t=13`]);
    await flushWrites();
    expect((await c3.read("res/a.json"))?.version).toBe("13");
  });

  it.each([
    ["t=0", "0"],
    ["no t", null],
  ])("never reads or writes an address with %s", async (_name, t) => {
    const { loader, source } = makeLoader({ [`${BASE}res/a.json`]: bytes("{}") }, t);
    const cache = (await install(loader))!;
    // The hook looks up `read` on the cache at each load, so a spy set after the install is still
    // seen.
    const read = vi.spyOn(cache, "read");
    await loader.load("res/a.json");
    await loader.load("res/b.atlas");
    expect(read).not.toHaveBeenCalled();
    expect(writes).toHaveLength(0);
    expect(source.requests[0]).toBe(t === null ? `${BASE}res/a.json` : `${BASE}res/a.json?t=0`);
  });

  it("keeps an image loaded as raw bytes but not one loaded as a picture", async () => {
    const img = { width: 2, height: 2 };
    const { loader } = makeLoader({ [`${BASE}ui/a.png`]: img, [`${BASE}ui/b.png`]: bytes("PNG") }, "5");
    const cache = (await install(loader))!;
    expect(await loader.load("ui/a.png")).toEqual(img);
    // The fourth argument overrides the kind that the extension would give; with `arraybuffer` the
    // png becomes cacheable.
    expect(await loader.load("ui/b.png", null, null, "arraybuffer")).toBeInstanceOf(ArrayBuffer);
    await flushWrites();
    expect(await cache.read("ui/a.png")).toBeNull();
    expect((await cache.read("ui/b.png"))?.version).toBe("5");
  });

  it("ignores a failed write and goes to the network for a record that is not bytes", async () => {
    // Cache failures are logged at debug level only, so the level must be lowered for the message
    // to reach the console spy.
    setLogLevel(Logger.DEBUG);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { loader, source } = makeLoader({ [`${BASE}res/a.json`]: bytes('{"ok":true}') }, "3");
    const cache = (await install(loader))!;
    // This one call bypasses the recording wrapper, so its promise never enters `writes` and
    // `flushWrites` doesn't wait for it.
    vi.mocked(IdbStore.prototype.set).mockRejectedValueOnce(new Error("quota"));
    expect(await loader.load("res/a.json")).toEqual({ ok: true });
    await flushWrites();
    // Gives the rejection handler inside `write` a further turn to log before the console is
    // checked.
    await Promise.resolve();
    expect(debug.mock.calls.some((c) => /write fail res\/a\.json .*quota/.test(String(c[0])))).toBe(true);
    expect(await cache.read("res/a.json")).toBeNull();

    // A damaged record of the right version does not break the load.
    cache.write("res/c.json", "3", { parsed: true });
    await flushWrites();
    const l2 = makeLoader({ [`${BASE}res/c.json`]: bytes('{"fresh":1}') }, "3");
    // Sharing the hooks keeps the same open store; they still cut keys by the first loader's base
    // path, which equals this one's.
    l2.loader.hooks = loader.hooks;
    expect(await l2.loader.load("res/c.json")).toEqual({ fresh: 1 });
    expect(l2.source.requests).toEqual([`${BASE}res/c.json?t=3`]);
    expect(source.requests).toHaveLength(1);
  });

  it("opens nothing with hideUseIndexDB or without IndexedDB, and goes on when opening fails", async () => {
    const open = vi.spyOn(factory, "open");
    // Either condition alone must skip the cache: the configuration flag with a factory present,
    // or no factory at all.
    for (const setup of [
      { indexedDB: factory, gameCfg: { functionID: { hideUseIndexDB: 1 } } },
      { indexedDB: undefined },
    ]) {
      const { loader } = makeLoader({}, "1");
      const hooks = loader.hooks;
      const next = vi.fn();
      expect(installResourceCache({ ...setup, loader }, next)).toBeNull();
      // Nothing is awaited before this check, so start-up must go on within the call itself.
      expect(next).toHaveBeenCalledTimes(1);
      expect(loader.hooks).toBe(hooks);
    }
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();

    // A newer database on the device makes version 2 fail to open.
    await new Promise<void>((done) => {
      // IndexedDB refuses to open a database at a lower version than the stored one, so creating
      // it at 3 makes the cache's request for 2 fail.
      const req = factory.open(CACHE_DB, 3);
      req.onsuccess = () => {
        req.result.close();
        done();
      };
    });
    const { loader, source } = makeLoader({ [`${BASE}res/a.json`]: bytes("[1]") }, "4");
    const cache = (await install(loader))!;
    // A failed open still returns a cache with its hooks in place. With `db` null, reads answer
    // null and writes return early, so the load takes the network and `writes` stays empty.
    expect(cache.db).toBeNull();
    expect(await loader.load("res/a.json")).toEqual([1]);
    expect(source.requests).toHaveLength(1);
    expect(writes).toHaveLength(0);
  });
});
