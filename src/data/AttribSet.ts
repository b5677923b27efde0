/*
 * Parses attribute texts and keeps sums per id in a map of pooled pairs. Input pairs are copied on
 * the way in through `addAttrib`, so callers keep theirs, while `putAttrib` stores the given
 * object itself. The reading methods all go through `list`, which follows the insertion order of
 * the map, and `clear` gives the held pairs back to the pool.
 */
import { Logger, log } from "../libs/velk/Logger.ts";
import { Attrib, type AttribPair } from "./Attrib.ts";
import { attribLookups } from "./AttribLookups.ts";

type PairInput = readonly AttribPair[] | AttribSet | null | undefined;

/** Pairs of a "id:value;id:value" text; pairs that do not read as two numbers are dropped. */
export function parseAttribText(text: string | null | undefined): AttribPair[] {
  if (text === null || text === undefined || text === "") return [];
  const out: AttribPair[] = [];
  for (const part of String(text).split(";")) {
    if (part === "") continue;
    const [k, v] = part.split(":");
    const pair = { k: Number(k), v: Number(v) };
    // The blank checks are needed because `Number("")` is 0: "101:" would otherwise pass as the
    // pair 101 and 0. The finite checks drop texts such as "102:x".
    if (
      k === undefined ||
      v === undefined ||
      k.trim() === "" ||
      v.trim() === "" ||
      !Number.isFinite(pair.k) ||
      !Number.isFinite(pair.v)
    ) {
      log(Logger.WARN, `attribute text "${text}": pair "${part}" dropped`);
      continue;
    }
    out.push(pair);
  }
  return out;
}

/** Attributes summed per id, in the order the ids were first added; the set owns its pooled pairs. */
export class AttribSet {
  attribMap = new Map<number, Attrib>();

  static from(pairs: readonly AttribPair[] | null | undefined): AttribSet {
    const set = new AttribSet();
    if (pairs) for (const p of pairs) set.addAttrib(p);
    return set;
  }

  /** A list (not a set) of pooled pairs. */
  static fromString(text: string | null | undefined): Attrib[] {
    // Each pair comes from the pool and belongs to the caller, who may recover it when done.
    return parseAttribText(text).map((p) => Attrib.create(p));
  }

  static fromStringArray(list: readonly (readonly (number | string)[])[] | null | undefined): Attrib[] {
    if (!list) return [];
    return list.map(([k, v]) => Attrib.create(Number(k), Number(v)));
  }

  /**
   * Returns the set's own pair, not the one passed in. The id is made a number first, so "101" and
   * 101 meet in one entry.
   */
  addAttrib(pair: AttribPair): Attrib {
    const k = Number(pair.k);
    const held = this.attribMap.get(k);
    if (held) {
      held.addProp(pair);
      return held;
    }
    const own = Attrib.create(k, Number(pair.v));
    this.attribMap.set(k, own);
    return own;
  }

  /**
   * Answers undefined for absent input, so a chained call needs a check; an empty list still
   * returns the set.
   */
  add(pairs: PairInput): this | undefined {
    if (!pairs) return undefined;
    // `list` takes a snapshot, so a set can be added to itself, which doubles its values.
    for (const p of pairs instanceof AttribSet ? pairs.list() : pairs) this.addAttrib(p);
    return this;
  }

  addFromString(text: string | null | undefined): this | undefined {
    const parsed = AttribSet.fromString(text);
    const out = this.add(parsed);
    // The parsed pairs are only temporary. They can go back to the pool because `addAttrib` copied
    // their numbers into pairs of the set.
    for (const p of parsed) Attrib.recover(p);
    return out;
  }

  addFromStringArray(list: readonly (readonly (number | string)[])[] | null | undefined): this | undefined {
    const parsed = AttribSet.fromStringArray(list);
    const out = this.add(parsed);
    for (const p of parsed) Attrib.recover(p);
    return out;
  }

  getAttribValue(id: number): number {
    return this.attribMap.get(Number(id))?.v ?? 0;
  }
  /**
   * Hands out the live pair: changing it changes the set, and it is void after `clear`.
   */
  getAttrib(id: number): Attrib | undefined {
    return this.attribMap.get(Number(id));
  }
  /** Stores the pair itself, replacing any held pair of its id. */
  putAttrib(pair: Attrib): void {
    // The set takes the pair over, and `clear` will recover it, so the caller must not recover it
    // as well.
    this.attribMap.set(pair.k, pair);
  }
  removeAttrib(id: number): void {
    this.attribMap.delete(Number(id));
  }
  isEmpty(): boolean {
    return this.attribMap.size === 0;
  }
  /** Returns every pair to the pool; pairs taken from the set must not be used afterwards. */
  clear(): void {
    for (const p of this.attribMap.values()) Attrib.recover(p);
    this.attribMap.clear();
  }
  /**
   * Copies each pair too, so changing or clearing one set leaves the other as it was.
   */
  clone(): AttribSet {
    const set = new AttribSet();
    for (const p of this.attribMap.values()) set.attribMap.set(p.k, p.clone());
    return set;
  }
  /**
   * A new array around the live pairs: reordering it does not affect the set, but editing a pair
   * does.
   */
  list(): Attrib[] {
    return [...this.attribMap.values()];
  }

  toString(): string {
    return this.list()
      .map((p) => p.toString())
      .join(",");
  }
  desc(): { k: string; v: string }[] {
    return this.list().map((p) => p.getDesc());
  }
  toText(separator = ":", lineSeparator = "\n"): string {
    return this.list()
      .map((p) => p.toText(separator))
      .join(lineSeparator);
  }
  getKeys(lineSeparator = "\n"): string {
    return this.list()
      .map((p) => p.getDesc().k)
      .join(lineSeparator);
  }
  /**
   * The prefix goes before each value: with "+", values 7 and 5 described as plain numbers give
   * "+7" and "+5" on two lines.
   */
  getValues(prefix = "", lineSeparator = "\n"): string {
    return this.list()
      .map((p) => prefix + p.getDesc().v)
      .join(lineSeparator);
  }

  getPower(): number {
    // Returns before the lookups are fetched, so an empty set has power 0 even when none are
    // installed.
    if (this.isEmpty()) return 0;
    return attribLookups().getPower(this.list());
  }
}
