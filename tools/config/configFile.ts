// Writer and reader of the table file "config/config.bz" for the build and the sandbox fixtures.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { gzipSync } from "node:zlib";
import { ByteReader, gunzipMember, readConfigIndex, readTableRecord } from "../../src/core/ConfigFile.ts";

export interface TableSource {
  name: string;
  /** The table's JSON text, or an already-compressed record body with `gzipped`. */
  json: string | Uint8Array;
  gzipped?: boolean;
}

export interface PackOptions {
  /** zlib level 0-9; 9 by default, as a shipped file is written once and read many times. */
  level?: number;
}

const encoder = new TextEncoder();

/** Packs the tables in the given order: index first, then one gzip member per table. */
export function packTables(tables: readonly TableSource[], options: PackOptions = {}): Uint8Array {
  const level = options.level ?? 9;
  const names = tables.map((t) => encoder.encode(t.name));
  const bodies = tables.map((t) => {
    if (t.gzipped) return t.json as Uint8Array;
    const raw = typeof t.json === "string" ? encoder.encode(t.json) : t.json;
    return new Uint8Array(gzipSync(raw, { level }));
  });
  const indexSize = 4 + names.reduce((n, name) => n + 8 + name.length, 0);
  const dataSize = bodies.reduce((n, b) => n + 4 + b.length, 0);
  const out = new Uint8Array(indexSize + dataSize);
  const view = new DataView(out.buffer);
  view.setInt32(0, tables.length);
  let pos = 4;
  let offset = 0;
  for (let i = 0; i < tables.length; i++) {
    const name = names[i]!;
    view.setInt32(pos, offset);
    view.setUint32(pos + 4, name.length);
    out.set(name, pos + 8);
    pos += 8 + name.length;
    offset += 4 + bodies[i]!.length;
  }
  for (const body of bodies) {
    view.setInt32(pos, body.length);
    out.set(body, pos + 4);
    pos += 4 + body.length;
  }
  return out;
}

export interface UnpackedTable {
  name: string;
  offset: number;
  /** Compressed size in bytes. */
  size: number;
  json: string;
}

/** Lists the tables of a file, in index order (a repeated name appears once, with its last offset). */
export function listTables(bytes: Uint8Array): { name: string; offset: number; size: number }[] {
  const reader = new ByteReader(bytes);
  const index = readConfigIndex(reader);
  for (const d of index.dropped) throw new Error(`table ${d.name}: ${d.reason}`);
  return [...index.offsets].map(([name, offset]) => ({
    name,
    offset,
    size: readTableRecord(reader, index.base, offset).length,
  }));
}

/** Inflates the named tables (every table when `names` is absent). */
export function unpackTables(bytes: Uint8Array, names?: readonly string[]): UnpackedTable[] {
  const reader = new ByteReader(bytes);
  const index = readConfigIndex(reader);
  for (const d of index.dropped) throw new Error(`table ${d.name}: ${d.reason}`);
  const wanted = names ?? [...index.offsets.keys()];
  return wanted.map((name) => {
    const offset = index.offsets.get(name);
    if (offset === undefined) throw new Error(`no table ${name}`);
    const record = readTableRecord(reader, index.base, offset);
    return { name, offset, size: record.length, json: new TextDecoder().decode(gunzipMember(record)) };
  });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Checks a table's JSON and returns it compact; throws with the reason when it is not a table. */
export function checkTableJson(name: string, text: string): string {
  const json: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  if (!isObject(json) || !isObject(json.fields)) throw new Error(`${name}: no "fields" object`);
  if (json.key !== undefined && !isObject(json.key)) throw new Error(`${name}: "key" is not an object`);
  return JSON.stringify(json);
}

/**
 * Reads every `<table>.json` of a folder, sorted by name so the output does not depend on the
 * file system. Files that are not tables are reported through `onError` and left out.
 */
export function readTableDir(dir: string, onError: (file: string, why: string) => void): TableSource[] {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort();
  const tables: TableSource[] = [];
  for (const file of files) {
    const name = basename(file, ".json");
    try {
      tables.push({ name, json: checkTableJson(name, readFileSync(join(dir, file), "utf8")) });
    } catch (e) {
      onError(file, (e as Error).message);
    }
  }
  return tables;
}

/** Packs a folder of `<table>.json` files. */
export function packDir(
  dir: string,
  onError: (file: string, why: string) => void = () => {},
  options?: PackOptions,
): Uint8Array {
  return packTables(readTableDir(dir, onError), options);
}
