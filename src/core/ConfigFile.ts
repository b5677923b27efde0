import { crc32, InflateError, inflateRaw, MAX_DEFLATE_RATIO } from "../libs/engine/utils/Inflate.ts";

export { crc32 };

import { utf8Text } from "../libs/velk/XxteaUtils.ts";

/**
 * Reading side of the table file "config/config.bz" (all integers big-endian):
 *   int32 N, then N entries (int32 offset, uint32 name length, UTF-8 name),
 *   then at base = end of the index, one record per table: int32 M, M bytes of one gzip member.
 * Offsets count from base. The writer lives in tools/config.
 */

export class ConfigFormatError extends Error {
  override name = "ConfigFormatError";
}

/** Bytes with a read position. */
export class ByteReader {
  readonly view: DataView;
  pos = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get length(): number {
    return this.bytes.length;
  }

  private need(n: number, what: string): void {
    if (this.pos + n > this.bytes.length) {
      throw new ConfigFormatError(
        `${what} at byte ${this.pos} runs past the end (${this.bytes.length} bytes)`,
      );
    }
  }

  readInt32(what = "int32"): number {
    this.need(4, what);
    const v = this.view.getInt32(this.pos);
    this.pos += 4;
    return v;
  }

  readUint32(what = "uint32"): number {
    this.need(4, what);
    const v = this.view.getUint32(this.pos);
    this.pos += 4;
    return v;
  }

  readBytes(n: number, what = "bytes"): Uint8Array {
    this.need(n, what);
    const out = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
}

export interface ConfigIndex {
  /** Table name to record offset from `base`; a repeated name keeps its last offset. */
  offsets: Map<string, number>;
  /** Position just past the index. */
  base: number;
  /** Entries dropped because their record does not lie inside the file, with the reason. */
  dropped: { name: string; reason: string }[];
}

/** Reads the index and checks that every record header and body lies inside the file. */
export function readConfigIndex(reader: ByteReader): ConfigIndex {
  reader.pos = 0;
  const count = reader.readInt32("table count");
  if (count < 0) throw new ConfigFormatError(`negative table count ${count}`);
  const offsets = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const offset = reader.readInt32(`offset of index entry ${i}`);
    const nameLength = reader.readUint32(`name length of index entry ${i}`);
    const name = utf8Text(reader.readBytes(nameLength, `name of index entry ${i}`));
    offsets.set(name, offset);
  }
  const base = reader.pos;
  const dropped: ConfigIndex["dropped"] = [];
  for (const [name, offset] of offsets) {
    const reason = checkRecord(reader, base, offset);
    if (reason) {
      offsets.delete(name);
      dropped.push({ name, reason });
    }
  }
  return { offsets, base, dropped };
}

function checkRecord(reader: ByteReader, base: number, offset: number): string | null {
  const at = base + offset;
  if (offset < 0 || at + 4 > reader.length) return `offset ${offset} points outside the file`;
  const size = reader.view.getInt32(at);
  if (size < 0 || at + 4 + size > reader.length) return `record of ${size} bytes at ${at} runs past the end`;
  return null;
}

/** The compressed bytes of the record at `offset`; leaves the reader just past it. */
export function readTableRecord(reader: ByteReader, base: number, offset: number): Uint8Array {
  reader.pos = base + offset;
  const size = reader.readInt32("table record length");
  if (size < 0) throw new ConfigFormatError(`negative table record length ${size}`);
  return reader.readBytes(size, "table record");
}

const FHCRC = 2;
const FEXTRA = 4;
const FNAME = 8;
const FCOMMENT = 16;

/**
 * Inflates one gzip member and checks its trailer (CRC-32 and length). With `reuse` the output is a
 * view of a buffer shared by such calls: read it before the next one.
 */
export function gunzipMember(data: Uint8Array, reuse = false): Uint8Array {
  if (data.length < 18 || data[0] !== 0x1f || data[1] !== 0x8b) throw new ConfigFormatError("not gzip data");
  if (data[2] !== 8) throw new ConfigFormatError(`unknown gzip method ${data[2]}`);
  const flags = data[3]!;
  let pos = 10;
  if (flags & FEXTRA) pos += 2 + (data[10]! | (data[11]! << 8));
  if (flags & FNAME) while (pos < data.length && data[pos++] !== 0);
  if (flags & FCOMMENT) while (pos < data.length && data[pos++] !== 0);
  if (flags & FHCRC) pos += 2;
  const end = data.length - 8;
  if (pos > end) throw new ConfigFormatError("gzip header runs past the end");
  const trailer = new DataView(data.buffer, data.byteOffset + end, 8);
  const size = trailer.getUint32(4, true);
  // The trailer's length sizes the output (no copies as it grows) but is not trusted: no stream
  // of this many bytes can inflate past the ratio cap.
  const cap = (end - pos) * MAX_DEFLATE_RATIO + 1024;
  let out: Uint8Array;
  let sum: number | undefined;
  try {
    ({ out, sum } = inflateRaw(data, pos, end, cap, { sizeHint: Math.min(size, cap), reuse, sum: "crc32" }));
  } catch (e) {
    if (e instanceof InflateError) throw new ConfigFormatError(`gzip data does not inflate: ${e.message}`);
    throw e;
  }
  if (size !== out.length >>> 0) {
    throw new ConfigFormatError(`inflated ${out.length} bytes, the gzip trailer says ${size}`);
  }
  if (trailer.getUint32(0, true) !== sum) throw new ConfigFormatError("gzip checksum mismatch");
  return out;
}
