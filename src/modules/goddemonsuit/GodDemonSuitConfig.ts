/*
 * Turns the god-demon suit's tables into maps while the singleton is constructed, and answers
 * lookups from those maps afterwards. Composite keys are numbers joined by underscores, and both
 * the constructor and the getters pass their parts through num, so text and number ids meet on the
 * same key. Grouped rows are sorted once after loading, and the getters for the first, last or
 * covering row depend on that order. The cell readers at the top turn list cells, as text or as
 * arrays, into numbers.
 */
import { ConfigLoader, type ConfigRow, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export const GOD = 1;
export const DEMON = 2;

/** A list cell read as a list of number lists: nested lists, or "a:b;c:d" text. */
export function numLists(cell: unknown): number[][] {
  if (Array.isArray(cell)) {
    if (cell.length === 0) return [];
    // The first element decides: a flat [101, 5] is taken as one inner list, giving [[101, 5]].
    if (!Array.isArray(cell[0])) return [cell.map(num)];
    return cell.map((e) => (Array.isArray(e) ? e.map(num) : [num(e)]));
  }
  // "101:5;102:7" becomes [[101, 5], [102, 7]]; a trailing semicolon adds no empty entry.
  if (typeof cell === "string" && cell.trim() !== "")
    return cell
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => p.split(/[:,]/).map(num));
  // Blank text, null and a bare number all end here, whereas numList keeps a bare number as a
  // one-element list.
  return [];
}

/** A flat list cell ("a,b,c" text or a list) read as numbers. */
export function numList(cell: unknown): number[] {
  if (Array.isArray(cell)) return cell.flat(4).map(num);
  // The three separators are equal here, so "1:2;3" gives [1, 2, 3] and the grouping is lost.
  if (typeof cell === "string" && cell.trim() !== "") return cell.split(/[,:;]/).map(num);
  if (typeof cell === "number") return [cell];
  return [];
}

export interface Pair {
  k: number;
  v: number;
}

/** A pair-list cell read as pairs {k, v}. */
export function pairsOf(cell: unknown): Pair[] {
  // Entries with fewer than two numbers are dropped and numbers past the second are ignored:
  // "101:5:9;7" gives one pair, k 101 and v 5.
  return numLists(cell)
    .filter((e) => e.length >= 2)
    .map(([k, v]) => ({ k: k!, v: v! }));
}

/**
 * Each entry holds the text id of the part name, the default equipment image and its circle
 * variant, in the order the three getters at the end index them.
 */
const PART_TEXT: Record<number, [number, string, string]> = {
  1: [1060, "equip/equiBox/img_zbwuq.png", "goddemonsuit/smtz_weapon.png"],
  2: [11219, "equip/equiBox/img_zbxiongj.png", "goddemonsuit/smlt_breastplate.png"],
  3: [11224, "equip/equiBox/img_zbhut.png", "goddemonsuit/smtz_leggings.png"],
  4: [11230, "equip/equiBox/img_zbtouk.png", "goddemonsuit/smtz_helmet.png"],
  5: [11220, "equip/equiBox/img_zbshout.png", "goddemonsuit/smtz_gloves.png"],
  6: [11221, "equip/equiBox/img_zbxiez.png", "goddemonsuit/smtz_shoes.png"],
};
function partText(partsId: number): [number, string, string] | undefined {
  const p = num(partsId);
  // Parts 7 to 12 reuse the entries of 1 to 6: part 8 gives (7 % 6) + 1 = 2. Outside 1 to 12 there
  // is no entry, and the getters return an empty string.
  return p >= 1 && p <= 12 ? PART_TEXT[((p - 1) % 6) + 1] : undefined;
}

/** The god-demon suit's tables and the lookups built over them. */
export class GodDemonSuitConfig extends Singleton {
  readonly parts = new Map<number, number[]>();
  readonly allPartsIds: number[] = [];
  readonly speArrType = new Map<number, string>();
  /**
   * Both suit types start with an empty list, so a lookup finds one even when the speArr setting
   * is empty.
   */
  readonly speArrMap = new Map<number, number[]>([
    [GOD, []],
    [DEMON, []],
  ]);
  readonly lowParts: number[];
  readonly unDecomp: number[];
  readonly suitSortCfgMap = new Map<number, ConfigRow[]>();
  readonly suitLevelCfgMap = new Map<string, ConfigRow>();
  readonly baseCfgMap = new Map<string, ConfigRow>();
  readonly baseMinAdvCfgMap = new Map<string, ConfigRow>();
  readonly baseMaxAdvCfgMap = new Map<string, ConfigRow>();
  readonly spiritMap = new Map<string, ConfigRow>();
  readonly strengthenSortCfgMap = new Map<number, ConfigRow[]>();
  readonly masterSortCfgMap = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    // "1:1,2;2:7,8" gives type 1 the parts [1, 2] and type 2 the parts [7, 8], with allPartsIds
    // [1, 2, 7, 8] in the same order.
    for (const piece of this.getInitValue("parts").split(";")) {
      if (piece.trim() === "") continue;
      const [type = "", list = ""] = piece.split(":");
      const ids = list
        .split(",")
        .filter((s) => s.trim() !== "")
        .map(num);
      this.parts.set(num(type), ids);
      this.allPartsIds.push(...ids);
    }
    for (const piece of this.getInitValue("speArrType").split(";")) {
      if (piece.trim() === "") continue;
      const [kind = "", text = ""] = piece.split(":");
      // The map keeps the finished text, not its id, so the language in use at construction
      // decides it.
      this.speArrType.set(num(kind), i18n(num(text)));
    }
    const spe = this.getInitValue("speArr");
    if (spe !== "") {
      // The side before the bar belongs to GOD, the side after it to DEMON; without a bar DEMON
      // gets an empty list.
      const [first = "", second = ""] = spe.split("|");
      const ids = (s: string) =>
        s
          .split(",")
          .filter((x) => x.trim() !== "")
          .map(num);
      this.speArrMap.set(GOD, ids(first));
      this.speArrMap.set(DEMON, ids(second));
    }
    const ids = (s: string, sep: string) =>
      s
        .split(sep)
        .filter((x) => x.trim() !== "")
        .map(num);
    this.lowParts = ids(this.getInitValue("lowParts"), ",");
    // This setting is separated by semicolons, unlike lowParts, which uses commas.
    this.unDecomp = ids(this.getInitValue("unDecomp"), ";");

    for (const r of tableRows("goddemsuit_suit")) {
      const t = num(r.suittype);
      const list = this.suitSortCfgMap.get(t) ?? [];
      list.push(r);
      this.suitSortCfgMap.set(t, list);
      this.suitLevelCfgMap.set(`${t}_${num(r.suitlv)}`, r);
    }
    // Sorting waits until every row is grouped; getMinSuitCfg takes element 0 as the lowest level.
    for (const list of this.suitSortCfgMap.values()) list.sort((a, b) => num(a.suitlv) - num(b.suitlv));

    for (const r of tableRows("goddemsuit_base")) {
      const key = `${num(r.suittype)}_${num(r.partsid)}`;
      this.baseCfgMap.set(`${key}_${num(r.class)}`, r);
      const min = this.baseMinAdvCfgMap.get(key);
      // The comparisons for lowest and highest class are strict, so between rows of equal class
      // the one met first stays.
      if (!min || num(r.class) < num(min.class)) this.baseMinAdvCfgMap.set(key, r);
      const max = this.baseMaxAdvCfgMap.get(key);
      if (!max || num(r.class) > num(max.class)) this.baseMaxAdvCfgMap.set(key, r);
    }
    for (const r of tableRows("goddemsuit_spirit"))
      this.spiritMap.set(`${num(r.spitype)}_${num(r.spilv)}`, r);
    for (const r of tableRows("goddemsuit_strengthen")) {
      const p = num(r.partsid);
      const list = this.strengthenSortCfgMap.get(p) ?? [];
      list.push(r);
      this.strengthenSortCfgMap.set(p, list);
    }
    // Order by lv1 makes the last element the highest range, which getStrengthenSortCfg falls back
    // to.
    for (const list of this.strengthenSortCfgMap.values()) list.sort((a, b) => num(a.lv1) - num(b.lv1));
    for (const r of tableRows("goddemsuit_master")) {
      const t = num(r.mastertype);
      const list = this.masterSortCfgMap.get(t) ?? [];
      list.push(r);
      this.masterSortCfgMap.set(t, list);
    }
    for (const list of this.masterSortCfgMap.values()) list.sort((a, b) => num(a.rank) - num(b.rank));
  }

  /**
   * An unloaded table and a missing key both give an empty string, so the constructor can split
   * the result without checks. The constructor does not run again, so the tables have to be loaded
   * before the singleton is first made.
   */
  getInitValue(key: string): string {
    const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("goddemsuit_init", key) : undefined;
    return v === undefined || v === null ? "" : String(v);
  }

  getBaseCfg(suitType: number, partsId: number, cls: number): ConfigRow | undefined {
    return this.baseCfgMap.get(`${num(suitType)}_${num(partsId)}_${num(cls)}`);
  }
  getMinAdvBaseCfg(suitType: number, partsId: number): ConfigRow | undefined {
    return this.baseMinAdvCfgMap.get(`${num(suitType)}_${num(partsId)}`);
  }
  getBasePartMaxAdv(suitType: number, partsId: number): number {
    return num(this.baseMaxAdvCfgMap.get(`${num(suitType)}_${num(partsId)}`)?.class);
  }
  getSpiritCfg(suitType: number, level: number): ConfigRow | undefined {
    return this.spiritMap.get(`${num(suitType)}_${num(level)}`);
  }
  getSuitCfg(suitType: number, suitLv: number): ConfigRow | undefined {
    return this.suitLevelCfgMap.get(`${num(suitType)}_${num(suitLv)}`);
  }
  getSuitSortCfgs(suitType: number): ConfigRow[] {
    return this.suitSortCfgMap.get(num(suitType)) ?? [];
  }
  getMinSuitCfg(suitType: number): ConfigRow | undefined {
    return this.getSuitSortCfgs(suitType)[0];
  }
  getStrengthenSortCfgs(partsId: number): ConfigRow[] {
    return this.strengthenSortCfgMap.get(num(partsId)) ?? [];
  }
  /** The row covering the level; past every row, the last one; nothing for a part without rows. */
  getStrengthenSortCfg(partsId: number, level: number): ConfigRow | undefined {
    const rows = this.getStrengthenSortCfgs(partsId);
    // Both ends of a range are inclusive, and the first match wins. The fallback takes any level
    // that no range holds.
    return rows.find((r) => num(r.lv1) <= level && level <= num(r.lv2)) ?? rows.at(-1);
  }
  getMasterSortCfgs(masterType: number): ConfigRow[] {
    return this.masterSortCfgMap.get(num(masterType)) ?? [];
  }
  getMasterSortCfg(masterType: number, rank: number): ConfigRow | undefined {
    return this.getMasterSortCfgs(masterType).find((r) => num(r.rank) === num(rank));
  }
  getPartSuitType(partsId: number): number {
    // A part listed under no type gives 0, which is neither GOD nor DEMON.
    for (const [type, ids] of this.parts) if (ids.includes(num(partsId))) return type;
    return 0;
  }
  getPartSimpleNameStr(partsId: number): string {
    const t = partText(partsId);
    // The short part names are shared with the thunder suit, which adds a level in their slot.
    return t ? i18n(t[0], "").trim() : "";
  }
  getEquipDefaultImgSkin(partsId: number): string {
    return partText(partsId)?.[1] ?? "";
  }
  getCircleEquipDefaultImgSkin(partsId: number): string {
    return partText(partsId)?.[2] ?? "";
  }
}
