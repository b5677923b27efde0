/*
 * A mutable id and value pair that is recycled through the engine pool under one sign. Creating
 * takes an object and overwrites both fields, and recovering resets them before handing it back.
 * Descriptions come from the installed lookups, so the text methods throw until those are set.
 */
import { Pool } from "../libs/engine/Engine.ts";
import { attribLookups } from "./AttribLookups.ts";

export interface AttribPair {
  k: number;
  v: number;
}

const SIGN = "Attrib";

/** One attribute: id `k` and value `v` (a count, or a fraction for percentage attributes). */
export class Attrib implements AttribPair {
  k = -1;
  v = -1;

  /**
   * Without an id both fields stay at -1, the same state `recover` leaves behind.
   */
  constructor(id?: number | AttribPair, value?: number) {
    if (id !== undefined) this.set(id, value);
  }

  /**
   * Given a pair, it copies both fields and ignores `value`; given an id, a missing value becomes
   * 0.
   */
  set(id: number | AttribPair, value?: number): this {
    if (typeof id === "object") {
      this.k = Number(id.k);
      this.v = Number(id.v);
    } else {
      this.k = Number(id);
      this.v = Number(value ?? 0);
    }
    return this;
  }

  /** A pair from the pool. */
  static create(id: number | AttribPair, value?: number): Attrib {
    return Pool.getItemByCreateFun(SIGN, () => new Attrib()).set(id, value);
  }

  /**
   * The caller must drop its reference afterwards, as a later `create` may hand out the same
   * object.
   */
  static recover(pair: Attrib | null | undefined): void {
    if (!pair) return;
    pair.k = -1;
    pair.v = -1;
    Pool.recover(SIGN, pair);
  }

  clone(): Attrib {
    return Attrib.create(this.k, this.v);
  }

  /** Adds a pair of the same id; the sum never goes below 0. */
  addProp(other: AttribPair | null | undefined): number | undefined {
    if (!other) return undefined;
    if (Number(other.k) !== this.k) throw new Error(`Attrib.addProp: id ${other.k} added to ${this.k}`);
    const sum = this.v + Number(other.v);
    // With 5 held, adding -8 stores 0, so adding 4 next gives 4 and not 1.
    this.v = Math.max(sum, 0);
    return this.v;
  }

  getDesc(): { k: string; v: string } {
    return attribLookups().getAttributeDesc(this);
  }
  getDesc2(): { k: string; v: string } {
    return attribLookups().getAttributeDesc2(this);
  }
  toString(): string {
    const d = this.getDesc();
    return `${d.k}:${d.v}`;
  }
  toString2(): string {
    const d = this.getDesc2();
    return `${d.k}:${d.v}`;
  }
  toText(separator = ":"): string {
    const d = this.getDesc();
    return `${d.k}${separator}${d.v}`;
  }
}
