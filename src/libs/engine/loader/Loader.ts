import { EventDispatcher } from "../events/EventDispatcher.ts";
import type { Handler } from "../Handler.ts";

/** What a load produces: text, parsed JSON, raw bytes, a decoded image, an atlas, or a sound. */
export type ResKind =
  | "text"
  | "json"
  | "arraybuffer"
  | "image"
  | "atlas"
  | "sound"
  | "hierarchy"
  | "mesh"
  | "material"
  | "animation";

/** A decoded picture. `data` is whatever the renderer uploads (an ImageBitmap in the browser). */
export interface ImageLike {
  width: number;
  height: number;
  data?: unknown;
}

/** A region of a picture; whole images and atlas frames alike. */
export interface Texture {
  url: string;
  source: ImageLike;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Untrimmed size and the trim offset of an atlas frame. */
  sourceWidth: number;
  sourceHeight: number;
  offX: number;
  offY: number;
}

/** A loaded atlas: its frames by full path ("dir/name.png"), in file order. */
export interface Atlas {
  url: string;
  frames: Map<string, Texture>;
}

/** Fetches the raw data of an address: `fetch` in the browser, fixtures in tests. */
export interface LoadSource {
  fetch(url: string, kind: ResKind): Promise<unknown>;
}

/** Turns raw data into a picture. */
export interface ImageDecoder {
  decode(raw: unknown, url: string): Promise<ImageLike>;
}

/** Lets a resource cache answer before the network and keep what the network returned. */
export interface LoadHooks {
  /** Bytes for the address, or undefined to go to the network. */
  before?(url: string, kind: ResKind): Promise<ArrayBuffer | undefined> | ArrayBuffer | undefined;
  /** Called with the bytes of every completed network request. */
  after?(url: string, kind: ResKind, bytes: ArrayBuffer): void;
}

export interface LoadItem {
  url: string;
  type?: ResKind;
  priority?: number;
}

export type LoadResult = unknown;

/** Load priority by kind: atlases first, heavy 3D and sounds last; others keep the caller's. */
export function priorityOfKind(kind: ResKind, given: number): number {
  switch (kind) {
    case "atlas":
      return 0;
    case "hierarchy":
    case "mesh":
    case "material":
      return 3;
    case "animation":
    case "sound":
      return 4;
    default:
      return given;
  }
}

const EXT_KIND: Record<string, ResKind> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  json: "json",
  scene: "json",
  atlas: "atlas",
  txt: "text",
  csv: "text",
  bin: "arraybuffer",
  bz: "arraybuffer",
  mp3: "sound",
  wav: "sound",
  ogg: "sound",
  m4a: "sound",
  gltf: "hierarchy",
  glb: "hierarchy",
  mesh: "mesh",
  mat: "material",
  anim: "animation",
  lh: "hierarchy",
  ls: "hierarchy",
};

/** Turns the raw data of a kind into what the cache keeps; may load more through the loader. */
export type ResDecoder = (raw: unknown, path: string, loader: Loader) => Promise<LoadResult | null>;
const decoders = new Map<ResKind, ResDecoder>();

/** Lets a module read a kind of file its own way (the 3D side reads prefabs and scenes). */
export function registerDecoder(kind: ResKind, decoder: ResDecoder): void {
  decoders.set(kind, decoder);
}

/** The file extension of an address, lower case, without query or fragment. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? "";
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(dot + 1).toLowerCase() : "";
}

export function kindOf(url: string): ResKind {
  return EXT_KIND[extensionOf(url)] ?? "text";
}

/** Address with `key=value` appended to its query. */
export function addQuery(url: string, key: string, value: string | number): string {
  return `${url}${url.includes("?") ? "&" : "?"}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

interface Task {
  key: string;
  path: string;
  url: string;
  kind: ResKind;
  priority: number;
  seq: number;
  waiters: ((r: LoadResult | null) => void)[];
}

/**
 * The resource loader. Addresses pass through `urlFormatter` (the version query), then `basePath`.
 * Requests wait in a queue by priority (lower first, then first come) and at most `maxLoader` run at
 * once. Results are cached by path and kind; a failure answers null to the caller and raises
 * "error" with the path on the loader; nothing throws out of it.
 */
export class Loader extends EventDispatcher {
  maxLoader = 5;
  basePath = "";
  /** Rewrites a resource path before it is requested, e.g. to add its version. */
  urlFormatter: (path: string) => string = (p) => p;
  hooks: LoadHooks = {};
  imageDecoder: ImageDecoder = passThroughImages;
  log: (msg: string) => void = (m) => console.warn(m);

  private readonly cache = new Map<string, LoadResult>();
  private readonly textures = new Map<string, Texture>();
  private readonly pending = new Map<string, Task>();
  private queue: Task[] = [];
  private running = 0;
  private seq = 0;

  constructor(public source: LoadSource) {
    super();
  }

  /** The full address a path is requested at. */
  formatURL(path: string): string {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return this.urlFormatter(path);
    const formatted = this.urlFormatter(path);
    if (!this.basePath || /^(?:[a-z][a-z0-9+.-]*:|\/\/|\/)/i.test(formatted)) return formatted;
    return this.basePath.endsWith("/") ? this.basePath + formatted : `${this.basePath}/${formatted}`;
  }

  /**
   * Loads one resource or a group. One: `complete` runs with the result (null on failure). Group:
   * `complete` runs with true when every item loaded, false otherwise, and `progress` with the
   * fraction done after each. The promise resolves with the result, or the list of results.
   */
  load(
    url: string | LoadItem,
    complete?: Handler | null,
    progress?: Handler | null,
    type?: ResKind,
    priority?: number,
  ): Promise<LoadResult | null>;
  load(
    url: (string | LoadItem)[],
    complete?: Handler | null,
    progress?: Handler | null,
    type?: ResKind,
    priority?: number,
  ): Promise<(LoadResult | null)[]>;
  load(
    url: string | LoadItem | (string | LoadItem)[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: ResKind,
    priority = 1,
  ): Promise<unknown> {
    if (Array.isArray(url)) {
      const items = url.map((u) => (typeof u === "string" ? { url: u } : u));
      if (items.length === 0) {
        progress?.runWith(1);
        complete?.runWith(true);
        return Promise.resolve([]);
      }
      let done = 0;
      let ok = true;
      const all = items.map((it) =>
        this.loadOne(it.url, it.type ?? type, it.priority ?? priority).then((r) => {
          done++;
          if (r === null) ok = false;
          safeRun(() => progress?.runWith(done / items.length), this.log);
          return r;
        }),
      );
      return Promise.all(all).then((results) => {
        safeRun(() => complete?.runWith(ok), this.log);
        return results;
      });
    }
    const item = typeof url === "string" ? { url } : url;
    return this.loadOne(item.url, item.type ?? type, item.priority ?? priority).then((r) => {
      safeRun(() => progress?.runWith(1), this.log);
      // A single result goes in as one argument even when it is a list.
      safeRun(() => complete?.runWith([r]), this.log);
      return r;
    });
  }

  /** The cached result of a path, or null. */
  getRes(path: string, type?: ResKind): LoadResult | null {
    return this.cache.get(cacheKey(path, type ?? kindOf(path))) ?? null;
  }
  /** A texture by path: an atlas frame, or a loaded image. */
  getTexture(path: string): Texture | null {
    const t = this.textures.get(path);
    if (t) return t;
    const img = this.cache.get(cacheKey(path, "image")) as ImageLike | undefined;
    return img ? textureOf(path, img) : null;
  }
  /** Puts a result in the cache as if it had been loaded. */
  cacheRes(path: string, data: LoadResult, type?: ResKind): void {
    this.cache.set(cacheKey(path, type ?? kindOf(path)), data);
  }
  clearRes(path: string, type?: ResKind): void {
    const kind = type ?? kindOf(path);
    const res = this.cache.get(cacheKey(path, kind));
    if (kind === "atlas" && res) for (const k of (res as Atlas).frames.keys()) this.textures.delete(k);
    this.cache.delete(cacheKey(path, kind));
  }
  /** Requests still waiting or running. */
  get loading(): number {
    return this.queue.length + this.running;
  }

  private loadOne(path: string, type: ResKind | undefined, priority: number): Promise<LoadResult | null> {
    const kind = type ?? kindOf(path);
    const key = cacheKey(path, kind);
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key));
    return new Promise((resolve) => {
      const existing = this.pending.get(key);
      if (existing) {
        existing.waiters.push(resolve);
        return;
      }
      let url: string;
      try {
        url = this.formatURL(path);
      } catch (e) {
        this.log(`load failed: ${path}: ${errorText(e)}`);
        resolve(null);
        return;
      }
      const task: Task = {
        key,
        path,
        url,
        kind,
        priority: priorityOfKind(kind, priority),
        seq: this.seq++,
        waiters: [resolve],
      };
      this.pending.set(key, task);
      this.queue.push(task);
      this.queue.sort((a, b) => a.priority - b.priority || a.seq - b.seq);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.maxLoader && this.queue.length > 0) {
      const task = this.queue.shift()!;
      this.running++;
      let released = false;
      // The slot is freed once the data is in, so an atlas waiting for its image does not hold it.
      const release = () => {
        if (released) return;
        released = true;
        this.running--;
        this.next();
      };
      void this.run(task, release).then((res) => {
        this.pending.delete(task.key);
        if (res !== null) this.cache.set(task.key, res);
        else {
          this.log(`load failed: ${task.url}`);
          safeRun(() => this.event("error", task.path), this.log);
        }
        for (const w of task.waiters) w(res);
        release();
      });
    }
  }

  private async run(task: Task, release: () => void): Promise<LoadResult | null> {
    try {
      let raw: unknown;
      const cached = await this.hooks.before?.(task.url, task.kind);
      if (cached !== undefined) raw = cached;
      else {
        raw = await this.source.fetch(task.url, task.kind);
        const bytes = toArrayBuffer(raw);
        if (bytes && this.hooks.after) safeRun(() => this.hooks.after!(task.url, task.kind, bytes), this.log);
      }
      release();
      return await this.decode(task, raw);
    } catch (e) {
      this.log(`load error: ${task.url}: ${errorText(e)}`);
      return null;
    }
  }

  private async decode(task: Task, raw: unknown): Promise<LoadResult | null> {
    if (raw === null || raw === undefined) return null;
    const custom = decoders.get(task.kind);
    if (custom) return custom(raw, task.path, this);
    switch (task.kind) {
      case "text":
        return asText(raw);
      case "json":
        return typeof raw === "object" && !toArrayBuffer(raw) ? raw : JSON.parse(asText(raw));
      case "arraybuffer": {
        const b = toArrayBuffer(raw);
        if (!b) throw new Error("not bytes");
        return b;
      }
      case "image":
        return this.imageDecoder.decode(raw, task.url);
      case "atlas":
        return this.decodeAtlas(task, raw);
      default:
        return raw;
    }
  }

  /** Atlas file: { frames: { name: { frame: {x,y,w,h}, sourceSize?: {w,h}, spriteSourceSize?: {x,y} } }, meta: { image } }. */
  private async decodeAtlas(task: Task, raw: unknown): Promise<Atlas> {
    const json = (typeof raw === "object" && !toArrayBuffer(raw) ? raw : JSON.parse(asText(raw))) as {
      frames?: Record<string, AtlasFrame>;
      meta?: { image?: string; prefix?: string };
    };
    if (!json || typeof json !== "object" || !json.frames || typeof json.frames !== "object") {
      throw new Error("atlas without frames");
    }
    const dir = task.path.replace(/\.atlas$/i, "");
    const base = task.path.slice(0, task.path.lastIndexOf("/") + 1);
    const imageName =
      typeof json.meta?.image === "string" ? json.meta.image.split(",")[0]! : `${dir.slice(base.length)}.png`;
    const image = (await this.loadOne(base + imageName, "image", 0)) as ImageLike | null;
    if (!image) throw new Error(`atlas image missing: ${imageName}`);
    const prefix = typeof json.meta?.prefix === "string" ? json.meta.prefix : `${dir.split("/").pop()}/`;
    const frames = new Map<string, Texture>();
    for (const [name, f] of Object.entries(json.frames)) {
      const fr = f?.frame;
      if (!fr || ![fr.x, fr.y, fr.w, fr.h].every((n) => Number.isFinite(n))) {
        this.log(`atlas ${task.path}: bad frame ${name}`);
        continue;
      }
      const full = prefix + name;
      const t: Texture = {
        url: full,
        source: image,
        x: fr.x,
        y: fr.y,
        width: fr.w,
        height: fr.h,
        sourceWidth: f.sourceSize?.w ?? fr.w,
        sourceHeight: f.sourceSize?.h ?? fr.h,
        offX: f.spriteSourceSize?.x ?? 0,
        offY: f.spriteSourceSize?.y ?? 0,
      };
      frames.set(full, t);
      this.textures.set(full, t);
    }
    return { url: task.path, frames };
  }
}

interface AtlasFrame {
  frame?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  spriteSourceSize?: { x: number; y: number };
}

export function textureOf(url: string, img: ImageLike): Texture {
  return {
    url,
    source: img,
    x: 0,
    y: 0,
    width: img.width,
    height: img.height,
    sourceWidth: img.width,
    sourceHeight: img.height,
    offX: 0,
    offY: 0,
  };
}

function cacheKey(path: string, kind: ResKind): string {
  return `${kind}:${path}`;
}

function toArrayBuffer(raw: unknown): ArrayBuffer | null {
  if (raw instanceof ArrayBuffer) return raw;
  if (ArrayBuffer.isView(raw)) {
    const v = raw as ArrayBufferView;
    return v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength) as ArrayBuffer;
  }
  return null;
}

function asText(raw: unknown): string {
  if (typeof raw === "string") return raw;
  const b = toArrayBuffer(raw);
  if (b) return new TextDecoder().decode(b);
  throw new Error("not text");
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function safeRun(f: () => void, log: (m: string) => void): void {
  try {
    f();
  } catch (e) {
    log(`loader callback failed: ${errorText(e)}`);
  }
}

/** Accepts anything that already is a picture (fixtures). */
export const passThroughImages: ImageDecoder = {
  decode(raw: unknown): Promise<ImageLike> {
    const r = raw as Partial<ImageLike> | null;
    if (r && typeof r === "object" && typeof r.width === "number" && typeof r.height === "number") {
      return Promise.resolve(r as ImageLike);
    }
    return Promise.reject(new Error("not an image"));
  },
};

/** Test source: a map from address (or path without query) to data, or a function; an Error value fails. */
export class FixtureSource implements LoadSource {
  /** Every address requested, in order. */
  readonly requests: string[] = [];
  constructor(
    public data: Map<string, unknown> | Record<string, unknown> | ((url: string) => unknown) = {},
  ) {}
  fetch(url: string): Promise<unknown> {
    this.requests.push(url);
    const d = this.data;
    const bare = url.split("?")[0]!;
    let v: unknown;
    if (typeof d === "function") v = d(url);
    else if (d instanceof Map) v = d.has(url) ? d.get(url) : d.get(bare);
    else v = Object.hasOwn(d, url) ? d[url] : Object.hasOwn(d, bare) ? d[bare] : undefined;
    if (v instanceof Promise) return v;
    if (v === undefined) return Promise.reject(new Error(`404 ${url}`));
    if (v instanceof Error) return Promise.reject(v);
    return Promise.resolve(v);
  }
}
