/*
 * Turns attribute lists into three figures: power, equipment score and the eight displayed base
 * attributes. Power prices a bonus by what it adds to the player's current attributes, so the same
 * list can be worth different amounts as the player changes; the score uses the table rows alone.
 * Rows come from `FightDataConfig`, and the player's attributes are read from `RuntimeGlobals` at
 * the time of the call. `installAttribLookups` passes descriptions and power on to the attribute
 * value objects.
 */
import type { ConfigRow } from "../core/ConfigLoader.ts";
import { num, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { Attrib, type AttribPair } from "./Attrib.ts";
import { setAttribLookups } from "./AttribLookups.ts";
import type { AttribSet } from "./AttribSet.ts";
import { FightDataConfig } from "./FightDataConfig.ts";

type PowerEntry = AttribPair | readonly [number | string, number | string];

/** What the power rules read of the player: totals and the attributes each system contributes. */
interface AvatarAttrs {
  attributes?: AttribSet;
  /**
   * Keyed by system id, then by attribute id.
   */
  ma?: Record<string, Record<string, number> | undefined>;
}

/**
 * Before a player model is set this is an empty record, so bonuses on totals or systems are worth
 * 0 instead of failing.
 */
function avatar(): AvatarAttrs {
  return RuntimeGlobals.AVATAR_MODEL ?? {};
}

/**
 * Text becomes a number here; text that is no number becomes NaN, which `getPower` skips.
 */
function toPair(e: PowerEntry): AttribPair {
  return Array.isArray(e)
    ? { k: Number(e[0]), v: Number(e[1]) }
    : { k: Number((e as AttribPair).k), v: Number((e as AttribPair).v) };
}

/** A bonus that multiplies the player's totals rather than some systems' attributes. */
function onTotals(row: ConfigRow): boolean {
  // Compared as text, so the number 0 and "0" are equal, while a row without `system` does not
  // count as a bonus on totals.
  return String(row.system) === "0";
}

/** Power, equipment score and the displayed base attributes of attribute lists. */
export class FightConfig extends Singleton {
  private get data(): FightDataConfig {
    return FightDataConfig.Inst();
  }

  private power(id: number): number {
    return num(this.data.getAttribute(id)?.power);
  }

  /** Value of a bonus `x` on the source attributes `of(b)`, for mapping `m` of the bonus's row. */
  private bonus(row: ConfigRow, x: number, of: (b: number) => number): number {
    const m = Number(row.mapping2);
    // The bonus counts once for each base attribute, weighted by that attribute's own power.
    if (m === -1) {
      let sum = 0;
      for (const b of this.data.baseAttIds) sum += of(b) * x * this.power(b);
      return sum;
    }
    if (m > 0) return of(m) * x * this.power(m);
    return x * num(row.power);
  }

  getPower(list: readonly PowerEntry[] | null | undefined): number {
    if (!list) return 0;
    const { attributes, ma } = avatar();
    let sum = 0;
    for (const entry of list) {
      const { k, v: x } = toPair(entry);
      const row = this.data.getAttribute(k);
      // Skipping NaN matters because a single one would turn the whole sum into NaN.
      if (!row || !Number.isFinite(x)) continue;
      if (!Number(row.mapping2)) {
        sum += x * num(row.power);
      } else if (onTotals(row)) {
        sum += this.bonus(row, x, (b) => attributes?.getAttribValue(b) ?? 0);
      } else {
        // The systems add up: for "5,6" with only system 5 held at 1000 attack, a bonus of 0.5 at
        // power 2 gives 1000 * 0.5 * 2 = 1000.
        for (const s of text(row.system).split(",")) {
          const own = ma?.[s.trim()];
          if (!own) continue;
          sum += this.bonus(row, x, (b) => num(own[b]));
        }
      }
    }
    // Rounded down once at the end, so fractions of several entries can still add up to a whole
    // point.
    return Math.floor(sum);
  }

  getAttrScore(list: readonly AttribPair[] | null | undefined): number {
    if (!list) return 0;
    let sum = 0;
    for (const { k, v } of list) {
      const row = this.data.getAttribute(k);
      if (!row || !(v > 0)) continue;
      const m = Number(row.mapping2);
      const score = num(row.score);
      if (m === 0) sum += v * score;
      else if (m > 0) sum += v * (score > 0 ? score : num(this.data.getAttribute(m)?.score));
    }
    return Math.floor(sum);
  }

  /** The eight base attributes with every bonus on the totals applied, final bonuses last. */
  getAvatarBaseAttribs(map: AttribSet | null | undefined = avatar().attributes): Attrib[] {
    // Leaving out `map` means the player's totals, but an explicit null does not trigger the
    // default and yields eight zeros.
    const ids = this.data.baseAttIds;
    const base = new Map<number, number>();
    for (const b of ids) base.set(b, Math.max(map?.getAttribValue(b) ?? 0, 0));
    const pairs = map?.list() ?? [];
    const pass = (only: (k: number) => boolean) => {
      // Bonuses read this snapshot and write to `base`, so those of one pass add up instead of
      // compounding, and their order does not matter.
      const copy = new Map(base);
      for (const { k, v } of pairs) {
        if (!only(k)) continue;
        const row = this.data.getAttribute(k);
        if (!row || !Number(row.mapping2) || !onTotals(row)) continue;
        const m = Number(row.mapping2);
        // A bonus aimed at something other than a base attribute has no target and is ignored.
        const targets = m === -1 ? ids : copy.has(m) ? [m] : [];
        for (const b of targets) {
          const c = copy.get(b) ?? 0;
          if (c !== 0) base.set(b, (base.get(b) ?? 0) + c * v);
        }
      }
    };
    const final = this.data.isFinalAttrMap;
    // The order matters: the second pass takes its snapshot after the first has finished, so final
    // bonuses multiply the raised values, as in 1000 to 1200 to 1320.
    pass((k) => !final.has(k));
    pass((k) => final.has(k));
    return ids.map((b) => Attrib.create(b, Math.floor((base.get(b) ?? 0) + 0.5)));
  }
}

/** Hands the attribute value objects the battle tables' descriptions and power weights. */
export function installAttribLookups(): void {
  // The instances are fetched inside the callbacks, so installing builds nothing and a later call
  // uses the instance current at that time.
  setAttribLookups({
    getAttributeDesc: (pair) => FightDataConfig.Inst().getAttributeDesc(pair),
    getAttributeDesc2: (pair) => FightDataConfig.Inst().getAttributeDesc2(pair),
    getPower: (pairs) => FightConfig.Inst().getPower(pairs),
  });
}
