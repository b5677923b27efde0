// The resource version table: a version query `t` for every relative resource path, so a changed
// file gets a new address while unchanged ones stay in caches.

import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { crc32 } from "./crc32.ts";
import type { GameCfg } from "./LoginData.ts";

export const FILETABLE_PATH = "update/filetable.bin";

/** Reads the table's 8-byte records (CRC key, version), little-endian; a partial tail is ignored. */
export function readFileTable(bytes: ArrayBuffer | Uint8Array): {
  map: Map<number, number>;
  records: number;
} {
  const u8 = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const view = new DataView(u8.buffer, u8.byteOffset, u8.byteLength);
  const map = new Map<number, number>();
  let records = 0;
  for (let off = 0; off + 8 <= u8.byteLength; off += 8) {
    map.set(view.getUint32(off, true), view.getUint32(off + 4, true));
    records++;
  }
  return { map, records };
}

export class FileTableVersionManager {
  private static inst: FileTableVersionManager | null = null;
  static Inst(): FileTableVersionManager {
    FileTableVersionManager.inst ??= new FileTableVersionManager();
    return FileTableVersionManager.inst;
  }
  /** Forgets the one manager (tests, and a fresh engine). */
  static reset(): void {
    FileTableVersionManager.inst = null;
  }

  readonly versionMap = new Map<number, number>();
  readonly crcCache = new Map<string, number>();
  private on = true;
  defaultVersion = "0";
  version = "0";
  resURL = "";

  get enabled(): boolean {
    return this.on;
  }
  enable(): void {
    this.on = true;
  }
  disable(): void {
    this.on = false;
  }

  /** Loads the table, installs the address formatter (also without a table), then runs `onReady`. */
  start(config: GameCfg, onReady: () => void): void {
    this.version = config.version === undefined || config.version === null ? "0" : String(config.version);
    this.resURL = config.resURL ? String(config.resURL) : "";
    this.defaultVersion = this.version;
    // With the resource base already on the loader, the path stays relative.
    const base = engine.loader.basePath === this.resURL ? "" : this.resURL;
    const url = `${base}${FILETABLE_PATH}?t=${this.version}`;
    void engine.loader.load(url, null, null, "arraybuffer").then((raw) => {
      if (raw instanceof ArrayBuffer || raw instanceof Uint8Array) this.setTable(raw);
      else log(Logger.WARN, `version table not loaded: ${url}`);
      engine.loader.clearRes(url, "arraybuffer");
      this.install();
      onReady();
    });
  }

  /** Fills the version map from the table's bytes. */
  setTable(bytes: ArrayBuffer | Uint8Array): void {
    const { map, records } = readFileTable(bytes);
    for (const [k, v] of map) this.versionMap.set(k, v);
    if (map.size < records) log(Logger.WARN, "versionData may error!");
  }

  install(): void {
    engine.loader.urlFormatter = (p) => this.getVirtualUrl(p);
  }

  getVirtualUrl(path: string): string {
    if (!this.on) return path;
    // Addresses with a scheme are not resources of this build.
    if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return path;
    if (path.includes("?t=") || path.includes("&t=")) return path;
    let key = this.crcCache.get(path);
    if (key === undefined) {
      key = crc32(path.startsWith("/") ? path : `/${path}`);
      this.crcCache.set(path, key);
    }
    const v = this.versionMap.get(key);
    const version = v === undefined ? this.defaultVersion : String(v);
    return `${path}${path.includes("?") ? "&" : "?"}t=${version}`;
  }
}
