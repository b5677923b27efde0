import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { utf8Text } from "../libs/velk/XxteaUtils.ts";
import { ByteReader, gunzipMember, readConfigIndex, readTableRecord } from "./ConfigFile.ts";

/** A parsed row of a map table: field name to the cell. */
export type ConfigRow = Record<string, any>;
/** A map table: row id (a number wherever the id reads as one) to its record, in row order. */
export type ConfigTable<R = ConfigRow> = Map<number | string, R>;
/** An `_init` table or "i18n_local": row id to the row's second column. */
export type ConfigSettings = Record<string, any>;

export type ConfigBytes = ArrayBuffer | Uint8Array | null | undefined;

/** Where the table file comes from; the application root wires it to the engine's loader. */
export interface ConfigSource {
  load(url: string): Promise<ConfigBytes> | ConfigBytes;
  /** Drop the loader's own cached copy once the bytes are kept here. */
  release?(url: string): void;
}

const noSource: ConfigSource = {
  load(url) {
    throw new Error(`no config source: ConfigLoader.setSource was not called before loading ${url}`);
  },
};

/** Login text shown when the table file cannot be loaded. */
const LOAD_FAILED_TIP = 19;

// Decimal notation with optional sign, fraction, exponent and surrounding blanks; no hex, no Infinity.
const DECIMAL_ID = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const BLANK_ID = /^\s*$/;

/** The map key of a row id: a number wherever the whole id reads as a decimal number. */
export function rowKey(id: string): number | string {
  // Nearly every id is a run of digits: those skip the patterns.
  let i = 0;
  const n = id.length;
  while (i < n) {
    const c = id.charCodeAt(i);
    if (c < 48 || c > 57) break;
    i++;
  }
  if (i === n && n > 0) return Number(id);
  if (BLANK_ID.test(id)) return 0;
  return DECIMAL_ID.test(id) ? Number(id) : id;
}

/**
 * The configuration tables. The file is read once and kept as bytes; a table is inflated and
 * parsed on its first `getConfig`, then shared by every caller.
 */
export class ConfigLoader {
  static idxPos = new Map<string, number>();
  static startPos = 0;
  static dataBuff: ByteReader | null = null;
  /** Parsed tables by name; absent until a load has succeeded. */
  static _data: Record<string, ConfigTable | ConfigSettings> | undefined;

  private static source: ConfigSource = noSource;
  private static pending: Promise<void> | null = null;

  static setSource(source: ConfigSource): void {
    ConfigLoader.source = source;
  }

  static isLoaded(): boolean {
    return ConfigLoader._data !== undefined;
  }

  /** Resolves at once when a file was loaded before; rejects with no reason when loading fails. */
  static loadConfig(url: string): Promise<void> {
    if (ConfigLoader._data) return Promise.resolve();
    // A second caller while the download runs shares it rather than reading the file twice.
    if (!ConfigLoader.pending) {
      ConfigLoader.pending = ConfigLoader.download(url).finally(() => {
        ConfigLoader.pending = null;
      });
    }
    return ConfigLoader.pending;
  }

  private static async download(url: string): Promise<void> {
    let raw: ConfigBytes;
    try {
      raw = await ConfigLoader.source.load(url);
    } catch (e) {
      return ConfigLoader.failLoad(url, (e as Error)?.message ?? String(e));
    }
    const bytes = raw instanceof Uint8Array ? raw : raw instanceof ArrayBuffer ? new Uint8Array(raw) : null;
    if (!bytes || bytes.length === 0) return ConfigLoader.failLoad(url, "no data");
    const reader = new ByteReader(bytes);
    let index: ReturnType<typeof readConfigIndex>;
    try {
      index = readConfigIndex(reader);
    } catch (e) {
      return ConfigLoader.failLoad(url, `bad index: ${(e as Error).message}`);
    }
    for (const { name, reason } of index.dropped) {
      log(Logger.ERROR, `loadConfig ${url}: table ${name} dropped, ${reason}`);
    }
    ConfigLoader.idxPos = index.offsets;
    ConfigLoader.startPos = index.base;
    ConfigLoader.dataBuff = reader;
    ConfigLoader._data = Object.create(null) as Record<string, ConfigTable | ConfigSettings>;
    ConfigLoader.source.release?.(url);
  }

  private static failLoad(url: string, why: string): Promise<void> {
    log(Logger.ERROR, `loadConfig ${url} failed: ${why}`);
    engine.stage.event("LOGIN_TIPS", { local: LOAD_FAILED_TIP });
    return Promise.reject();
  }

  /** The parsed table, or absent (with a warning) when the file has no such table. */
  static getConfig<T = ConfigTable>(name: string): T | undefined {
    const data = ConfigLoader._data;
    if (!data) {
      log(Logger.WARN, `getConfig(${name}) before the tables are loaded`);
      return undefined;
    }
    const cached = data[name];
    if (cached !== undefined) return cached as T;
    const parsed = ConfigLoader.parseTable(name);
    if (parsed !== undefined) data[name] = parsed;
    return parsed as T | undefined;
  }

  /** Whether the loaded file has the table: for readers of another system's tables that may not ship. */
  static hasTable(name: string): boolean {
    return !!ConfigLoader._data && (name in ConfigLoader._data || !!ConfigLoader.idxPos?.has(name));
  }

  /** One setting of an `_init` table; absent when the table or the setting is. */
  static getInit<T = any>(table: string, key: string): T | undefined {
    const settings = ConfigLoader.getConfig<ConfigSettings>(table);
    if (!settings || !Object.hasOwn(settings, key)) return undefined;
    return settings[key] as T;
  }

  private static parseTable(name: string): ConfigTable | ConfigSettings | undefined {
    const offset = ConfigLoader.idxPos.get(name);
    const reader = ConfigLoader.dataBuff;
    if (offset === undefined || !reader) {
      log(Logger.WARN, `Table ${name} can not find !`);
      return undefined;
    }
    let json: unknown;
    try {
      // The inflated bytes are read into text at once, so they may live in the shared buffer.
      const text = utf8Text(gunzipMember(readTableRecord(reader, ConfigLoader.startPos, offset), true));
      json = JSON.parse(text);
    } catch (e) {
      log(Logger.ERROR, `Table ${name} is unreadable: ${(e as Error).message}`);
      return undefined;
    }
    if (!isObject(json) || !isObject(json.fields)) {
      log(Logger.ERROR, `Table ${name} is unreadable: no "fields" object`);
      return undefined;
    }
    if (name.includes("_init") || name === "i18n_local") return toSettings(name, json.fields);
    return toMap(name, isObject(json.key) ? json.key : {}, json.fields);
  }

  /** Forgets the file and every parsed table; for tests and benchmarks. */
  static reset(): void {
    ConfigLoader.idxPos = new Map();
    ConfigLoader.startPos = 0;
    ConfigLoader.dataBuff = null;
    ConfigLoader._data = undefined;
    ConfigLoader.pending = null;
    ConfigLoader.source = noSource;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Row id to the second column, built in place over the parsed `fields`. */
function toSettings(name: string, fields: Record<string, unknown>): ConfigSettings {
  let bad = 0;
  for (const id of Object.keys(fields)) {
    const row = fields[id];
    if (Array.isArray(row)) {
      // An own "__proto__" member from JSON.parse shadows the setter, so plain assignment is safe.
      fields[id] = row[1];
    } else {
      if (row !== null) bad++;
      delete fields[id];
    }
  }
  if (bad > 0) log(Logger.WARN, `Table ${name}: ${bad} rows that are not lists dropped`);
  return fields;
}

function columnOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isInteger(v) && v >= 0 ? v : null;
  if (typeof v === "string" && /^\d+$/.test(v)) return Number(v);
  return null;
}

function toMap(name: string, key: Record<string, unknown>, fields: Record<string, unknown>): ConfigTable {
  const names: string[] = [];
  const cols: number[] = [];
  for (const field of Object.keys(key)) {
    const col = columnOf(key[field]);
    if (col === null) {
      if (key[field] !== "" && key[field] != null) {
        log(Logger.WARN, `Table ${name}: field ${field} has no valid column (${JSON.stringify(key[field])})`);
      }
      continue;
    }
    names.push(field);
    cols.push(col);
  }
  const shape = new RowShape(names, cols);
  const table = new ConfigRows(shape);
  let bad = 0;
  // Object.keys gives canonical array-index ids first, ascending, then the rest in file order:
  // exactly the row order callers rely on.
  for (const id of Object.keys(fields)) {
    const row = fields[id];
    if (!Array.isArray(row)) {
      bad++;
      continue;
    }
    table.setCells(rowKey(id), row);
  }
  if (bad > 0) log(Logger.WARN, `Table ${name}: ${bad} rows that are not lists dropped`);
  return table;
}

/** How a table's row list becomes its record: field names and the columns they read. */
class RowShape {
  private readonly count: number;
  /** Columns a row must have for the quick build. */
  private readonly reach: number;
  private readonly safeNames: boolean;
  private readonly template: ConfigRow = {};

  constructor(
    private readonly names: readonly string[],
    private readonly cols: readonly number[],
  ) {
    this.count = names.length;
    let reach = 0;
    for (const c of cols) reach = Math.max(reach, c + 1);
    this.reach = reach;
    this.safeNames = !names.includes("__proto__");
    if (this.safeNames) for (const f of names) this.template[f] = undefined;
  }

  /**
   * The record of one row. A row long enough for every column (nearly all) is a copy of one
   * template filled in place: the copy takes the template's shape at once, where adding the
   * fields one by one walks the shape transitions for every row. Shorter rows lack the missing
   * fields.
   */
  build(row: unknown[]): ConfigRow {
    const { names, cols, count } = this;
    if (this.safeNames && row.length >= this.reach) {
      const record = { ...this.template };
      for (let i = 0; i < count; i++) record[names[i]!] = row[cols[i]!];
      return record;
    }
    const record: ConfigRow = {};
    for (let i = 0; i < count; i++) {
      const col = cols[i]!;
      if (col >= row.length) continue;
      if (this.safeNames) record[names[i]!] = row[col];
      else
        Object.defineProperty(record, names[i]!, {
          value: row[col],
          writable: true,
          enumerable: true,
          configurable: true,
        });
    }
    return record;
  }
}

/**
 * A map table that keeps each row's cells as parsed and builds its record the first time the row
 * is read, by `get` or by going through the table; the record then stays, the same object for
 * every caller. A session reads few rows of most tables, so most records are never built.
 */
class ConfigRows extends Map<number | string, ConfigRow> {
  constructor(private readonly shape: RowShape) {
    super();
  }

  /** Files a row's cells under its key, in the place a record of that key would take. */
  setCells(key: number | string, cells: unknown[]): void {
    super.set(key, cells as unknown as ConfigRow);
  }

  private record(key: number | string, v: ConfigRow | unknown[]): ConfigRow {
    if (!Array.isArray(v)) return v;
    const record = this.shape.build(v);
    super.set(key, record);
    return record;
  }

  override get(key: number | string): ConfigRow | undefined {
    const v = super.get(key);
    return v === undefined ? v : this.record(key, v);
  }

  override forEach(
    fn: (value: ConfigRow, key: number | string, map: Map<number | string, ConfigRow>) => void,
    self?: unknown,
  ): void {
    for (const [k, v] of super.entries()) fn.call(self, this.record(k, v), k, this);
  }

  override *entries(): MapIterator<[number | string, ConfigRow]> {
    for (const [k, v] of super.entries()) yield [k, this.record(k, v)];
  }

  override *values(): MapIterator<ConfigRow> {
    for (const [k, v] of super.entries()) yield this.record(k, v);
  }

  override [Symbol.iterator](): MapIterator<[number | string, ConfigRow]> {
    return this.entries();
  }
}

/** Rows of a table in ascending key order; none when the table is missing. */
export function tableRows(name: string): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  if (!t) return [];
  return [...t.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, r]) => r);
}
