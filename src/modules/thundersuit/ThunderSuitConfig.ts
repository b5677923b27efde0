/*
 * Reads the thunder suit tables once, when the singleton is built, and answers lookups by part,
 * refine level, skill level and suit tier. The constructor sorts the rows first, because the
 * carried level values, the tier search and the order of skill rows all depend on ascending
 * levels. Attribute and cost columns stay as text and are parsed again on each call. A lookup that
 * finds no row gives undefined, an empty list, an empty text or 0 instead of throwing.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { missingRow, num, table } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/**
 * An absent value becomes the empty text, so a plain truth test tells whether a column is set. A
 * numeric 0 becomes "0" and therefore counts as set.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v).trim());

/**
 * Indexed by part id minus one: part 1 takes 0.42, part 2 takes 0.4. A part outside 1 to 10 has no
 * entry.
 */
const EFF_SCALE = [0.42, 0.4, 0.43, 0.43, 0.43, 0.42, 0.43, 0.42, 0.43, 0.43];

/** A refine level row with the extra attributes and rate it carries from the levels below. */
export interface ThunderLevelRow {
  row: ConfigRow;
  partid: number;
  lv: number;
  /** Extra attributes carried (own or from the latest lower level setting them). */
  levelarr: string;
  /** Addition rate text carried likewise; empty when none. */
  partarr: string;
}

/** The thunder suit's parts, refine levels, suit skill and suit tiers. */
export class ThunderSuitConfig extends Singleton {
  readonly thundersuit_base: ConfigTable;
  readonly thundersuit_skill: ConfigRow[];
  readonly thundersuit_suit: ConfigTable;
  readonly partSuit: number[];
  readonly suitSortCfgs: ConfigRow[];
  readonly maxSuitLv: number;
  /**
   * Keyed by part and level joined with an underscore, so part 1 at level 2 is under "1_2".
   */
  private readonly levels = new Map<string, ThunderLevelRow>();
  private readonly maxLevel = new Map<number, number>();
  /**
   * Holds, for each part, just the rows that set a rate themselves, in ascending level; rows that
   * merely carry a rate are left out.
   */
  private readonly steps = new Map<number, ThunderLevelRow[]>();

  constructor() {
    super();
    this.thundersuit_base = table("thundersuit_base");
    this.thundersuit_suit = table("thundersuit_suit");
    this.thundersuit_skill = tableRows("thundersuit_skill").sort((a, b) => num(a.skilllv) - num(b.skilllv));
    // Blank pieces are dropped before the conversion, since Number("") is 0 and would add a part
    // 0.
    this.partSuit = this.getInitValue("partSuit")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean)
      .map(Number);
    this.suitSortCfgs = [...this.thundersuit_suit.values()].sort((a, b) => num(a.suitlv) - num(b.suitlv));
    this.maxSuitLv = this.suitSortCfgs.length ? num(this.suitSortCfgs.at(-1)?.suitlv) : 0;
    // Rows must be grouped by part and ascend by level, otherwise the loop below would carry
    // values from the wrong level.
    const rows = tableRows("thundersuit_level").sort(
      (a, b) => num(a.partid) - num(b.partid) || num(a.lv) - num(b.lv),
    );
    // NaN differs from every number, so the first row also starts a new part and resets the
    // carried texts.
    let part = Number.NaN;
    let levelarr = "";
    let partarr = "";
    for (const row of rows) {
      const p = num(row.partid);
      if (p !== part) {
        part = p;
        levelarr = "";
        partarr = "";
      }
      const lv = num(row.lv);
      // A row's own text replaces the carried one and is not added to it: after "101:5" at level 2
      // and "103:7" at level 4, level 4 holds "103:7" alone.
      if (text(row.levelarr)) levelarr = text(row.levelarr);
      const ownRate = text(row.partarr);
      if (ownRate) partarr = ownRate;
      const entry = { row, partid: p, lv, levelarr, partarr };
      // When two rows share part and level, the later one overwrites the earlier here.
      this.levels.set(`${p}_${lv}`, entry);
      this.maxLevel.set(p, Math.max(this.maxLevel.get(p) ?? 0, lv));
      if (ownRate) {
        const list = this.steps.get(p) ?? [];
        list.push(entry);
        this.steps.set(p, list);
      }
    }
  }

  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("thundersuit_init", key));
  }

  getBaseCfg(part: number): ConfigRow | undefined {
    return this.thundersuit_base.get(Number(part));
  }

  getBaseAttrPairs(part: number): AttribPair[] {
    return parseAttribText(text(this.getBaseCfg(part)?.arr));
  }

  getBaseCostPair(part: number): AttribPair | undefined {
    // Only the first pair of the cost text is used; an empty cost gives undefined, which callers
    // treat as not payable.
    return parseAttribText(text(this.getBaseCfg(part)?.cost))[0];
  }

  getLevel(part: number, lv: number): ThunderLevelRow | undefined {
    return this.levels.get(`${Number(part)}_${Number(lv)}`);
  }

  getLevelCfg(part: number, lv: number): ConfigRow | undefined {
    return this.getLevel(part, lv)?.row;
  }

  getLevelAttrPairs(part: number, lv: number): AttribPair[] {
    return parseAttribText(text(this.getLevelCfg(part, lv)?.arr));
  }

  getLevelExAttrPairs(part: number, lv: number): AttribPair[] {
    return parseAttribText(this.getLevel(part, lv)?.levelarr ?? "");
  }

  getLevelCostPair(part: number, lv: number): AttribPair | undefined {
    return parseAttribText(text(this.getLevelCfg(part, lv)?.cost))[0];
  }

  getLevelPartAddition(part: number, lv: number): number {
    return num(this.getLevel(part, lv)?.partarr);
  }

  getLevelPartAdditionStr(part: number, lv: number): string {
    return this.getLevel(part, lv)?.partarr ?? "";
  }

  getPartMaxLevel(part: number): number {
    return this.maxLevel.get(Number(part)) ?? 0;
  }

  /**
   * Climbs from level 0 and returns the first level whose rate is not 0. Levels without a row read
   * as rate 0 and are passed over.
   */
  getMinPartAdditionLevelCfg(part: number): ThunderLevelRow | undefined {
    for (let lv = 0; lv <= this.getPartMaxLevel(part); lv++)
      if (this.getLevelPartAddition(part, lv) !== 0) return this.getLevel(part, lv);
    return undefined;
  }

  /**
   * Finds the step after the one whose own rate text equals the given text exactly, so pass the
   * text from getLevelPartAdditionStr, not a number. With steps "0.1" at level 2 and "0.5" at
   * level 4, an empty text gives level 2, "0.1" gives level 4 and "0.5" gives undefined.
   */
  getNextPartAdditionLevelCfg(part: number, currentRateText: string): ThunderLevelRow | undefined {
    const steps = this.steps.get(Number(part));
    if (!steps?.length) return undefined;
    if (!currentRateText) return steps[0];
    const at = steps.findIndex((s) => text(s.row.partarr) === currentRateText);
    return at < 0 ? undefined : steps[at + 1];
  }

  getSkillCfg(skilllv: number): ConfigRow | undefined {
    return this.thundersuit_skill.find((r) => num(r.skilllv) === Number(skilllv));
  }

  /**
   * Without a skill id the first row at that level is taken.
   */
  getSkillPartPairs(skilllv: number, skillid?: number): AttribPair[] {
    const row = this.thundersuit_skill.find(
      (r) =>
        num(r.skilllv) === Number(skilllv) && (skillid === undefined || num(r.skillid) === Number(skillid)),
    );
    return parseAttribText(text(row?.partid));
  }

  getSuitCfg(tierId: number): ConfigRow | undefined {
    return this.thundersuit_suit.get(Number(tierId));
  }

  /**
   * Commas part the steps, and the set at index i belongs to the part count at index i of
   * getSuitPartNums.
   */
  getSuitAttrPairsArr(tierId: number): AttribPair[][] {
    const t = text(this.getSuitCfg(tierId)?.arr);
    return t ? t.split(",").map((s) => parseAttribText(s)) : [];
  }

  /**
   * The counts keep the table's order. Callers rely on them ascending, as they stop at the first
   * count too high and take the last as the full set.
   */
  getSuitPartNums(tierId: number): number[] {
    const t = text(this.getSuitCfg(tierId)?.partnum);
    return t
      ? t
          .split(",")
          .map((s) => s.trim())
          .filter(Boolean)
          .map(Number)
      : [];
  }

  /** The tier whose level is the highest not above `adv`. */
  getSuitCfgByAdv(adv: number): ConfigRow | undefined {
    // Tiers ascend, so the last match is the highest: with tiers at 1, 2 and 3, an advance of 9
    // gives tier 3 and 0 gives undefined.
    let found: ConfigRow | undefined;
    for (const t of this.suitSortCfgs) if (num(t.suitlv) <= adv) found = t;
    return found;
  }

  getSuitAllPartNums(): number[] {
    const all = new Set<number>();
    for (const t of this.suitSortCfgs) for (const n of this.getSuitPartNums(num(t.id))) all.add(n);
    return [...all].sort((a, b) => a - b);
  }

  getPartsEffParam(part: number): { name: string; scale: number } | undefined {
    // An unknown part returns quietly, while a known part without an animation name is reported as
    // a missing row.
    const scale = EFF_SCALE[Number(part) - 1];
    if (scale === undefined) return undefined;
    const name = text(this.getBaseCfg(part)?.eff);
    if (!name) {
      missingRow(`thundersuit_base: part ${part} has no animation`);
      return undefined;
    }
    return { name, scale };
  }
}
